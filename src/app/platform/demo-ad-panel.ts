/** The demo ad's look: plain DOM over everything, so it works whatever screen is up. */

const STYLE_ID = 'quibbet-demo-ad-style';

/**
 * The one-second linear transition on the fill is tied to how often the countdown is updated: each
 * call sets the width the bar should reach a second later, and the transition carries it there. A
 * different duration would make the bar stop between steps or lag behind the number. The qda-
 * prefix keeps these page-wide rules off the game's own elements.
 */
const CSS = `
.qda-backdrop {
  position: fixed; inset: 0; z-index: 2147483000;
  display: flex; align-items: center; justify-content: center;
  padding: env(safe-area-inset-top) 16px env(safe-area-inset-bottom);
  background: rgba(12, 18, 32, 0.92);
  font-family: msyhbd, system-ui, sans-serif; color: #fff;
  touch-action: none; user-select: none; -webkit-user-select: none;
  animation: qda-fade 200ms ease-out;
}
.qda-card {
  position: relative; width: min(100%, 360px); border-radius: 22px; overflow: hidden;
  background: #1d2740; box-shadow: 0 18px 50px rgba(0, 0, 0, 0.5);
}
.qda-tag {
  position: absolute; top: 12px; left: 12px; z-index: 1;
  padding: 3px 9px; border-radius: 8px; background: #ffd23f; color: #3a2a00;
  font-size: 12px; letter-spacing: 0.06em; text-transform: uppercase;
}
.qda-close {
  position: absolute; top: 8px; right: 8px; z-index: 1;
  width: 44px; height: 44px; border: 0; border-radius: 50%;
  background: rgba(0, 0, 0, 0.45); color: #fff; font: inherit; font-size: 26px; line-height: 44px;
  cursor: pointer;
}
.qda-close:active { opacity: 0.6; }
.qda-video {
  position: relative; height: 300px; overflow: hidden;
  background: linear-gradient(160deg, #ff7a59 0%, #ff4f8b 45%, #7b5cff 100%);
  display: flex; align-items: center; justify-content: center;
}
.qda-sun {
  position: absolute; width: 220px; height: 220px; border-radius: 50%;
  background: repeating-conic-gradient(rgba(255,255,255,0.18) 0 15deg, transparent 15deg 30deg);
  animation: qda-spin 9s linear infinite;
}
.qda-coin {
  position: relative; width: 120px; height: 120px; border-radius: 50%;
  background: radial-gradient(circle at 35% 30%, #fff6b0 0 12%, #ffd23f 13% 58%, #e0a800 59% 100%);
  box-shadow: inset 0 -8px 0 rgba(0,0,0,0.12), 0 10px 24px rgba(0,0,0,0.25);
  display: flex; align-items: center; justify-content: center;
  color: #a86f00; font-size: 64px; animation: qda-bob 1.6s ease-in-out infinite;
}
.qda-body { padding: 18px 20px 22px; text-align: center; }
.qda-title { margin: 0 0 4px; font-size: 22px; }
.qda-line { margin: 0 0 16px; font-size: 14px; opacity: 0.75; }
.qda-bar { height: 8px; border-radius: 4px; background: rgba(255,255,255,0.15); overflow: hidden; }
.qda-fill { height: 100%; width: 0; background: #49d36b; transition: width 1s linear; }
.qda-count { margin: 12px 0 0; font-size: 17px; }
.qda-done .qda-count { color: #7dff9c; }
@keyframes qda-fade { from { opacity: 0; } to { opacity: 1; } }
@keyframes qda-spin { to { transform: rotate(360deg); } }
@keyframes qda-bob { 50% { transform: translateY(-10px) scale(1.04); } }
@media (prefers-reduced-motion: reduce) { .qda-sun, .qda-coin { animation: none; } }
`;

/**
 * The style element's id marks the rules as present, so a second showing adds nothing. The element
 * stays in the head after a panel is removed.
 */
function ensureStyle(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = CSS;
  document.head.appendChild(style);
}

/**
 * The tag's literal type picks the return type, so a 'button' comes back with its own properties
 * and needs no cast. Text is set as textContent, so markup in it would show as plain characters;
 * left out, the node stays empty for children.
 */
function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/** The panel of one showing. */
export class DemoAdPanel {
  private readonly root: HTMLDivElement;
  private readonly count: HTMLParagraphElement;
  private readonly fill: HTMLDivElement;
  /**
   * What held the focus before the ad took it; remove() gives the focus back to it.
   */
  private readonly opener: Element | null;

  /**
   * The panel is on screen as soon as it is constructed, with an empty count line until the first
   * showCountdown(). It never closes itself: the close button only calls onClose, and the owner
   * must then call remove().
   */
  constructor(onClose: () => void) {
    ensureStyle();
    this.root = el('div', 'qda-backdrop');
    this.root.setAttribute('data-testid', 'demo-ad');
    this.root.setAttribute('role', 'dialog');
    this.root.setAttribute('aria-modal', 'true');
    this.root.setAttribute('aria-label', 'Demo ad');
    // Nothing under the ad may react to the player while it is up.
    for (const type of ['click', 'pointerdown', 'touchstart', 'touchend'] as const) {
      // These run as the event bubbles up, after the close button has had its click, and stop it
      // before it reaches the body or the document. Listening in the capture phase instead would
      // cut the button off.
      this.root.addEventListener(type, (event) => event.stopPropagation());
    }

    const card = el('div', 'qda-card');
    const close = el('button', 'qda-close', '\u00d7');
    close.type = 'button';
    close.setAttribute('aria-label', 'Close ad');
    close.setAttribute('data-testid', 'demo-ad-close');
    close.addEventListener('click', () => onClose());

    const video = el('div', 'qda-video');
    video.append(el('div', 'qda-sun'), el('div', 'qda-coin', '\u2605'));

    const body = el('div', 'qda-body');
    this.count = el('p', 'qda-count');
    this.count.setAttribute('data-testid', 'demo-ad-countdown');
    // Screen readers speak each new count text once they are idle, without interrupting.
    this.count.setAttribute('aria-live', 'polite');
    const bar = el('div', 'qda-bar');
    this.fill = el('div', 'qda-fill');
    bar.append(this.fill);
    body.append(
      el('h2', 'qda-title', 'Rewarded video'),
      el('p', 'qda-line', 'Watch to the end to earn your reward.'),
      bar,
      this.count,
    );

    card.append(el('span', 'qda-tag', 'Demo ad'), close, video, body);
    this.root.append(card);
    // Read before the focus moves below; afterwards it would name the ad's own close button.
    this.opener = document.activeElement;
    document.body.appendChild(this.root);
    // Keyboard focus goes to the ad while it is up, and back where it was after.
    close.focus({ preventScroll: true });
  }

  /** Seconds left, and how far along the bar should be (0 to 1). */
  showCountdown(secondsLeft: number, progress: number): void {
    // For a five-second ad the first call gets 5 and 0.2, giving "Reward in 5 s" and a bar heading
    // for 20%; a second later 4 and 0.4 give 40%. The progress isn't clamped here, so the caller
    // keeps it within 0 to 1.
    this.count.textContent = `Reward in ${secondsLeft} s`;
    this.fill.style.width = `${Math.round(progress * 100)}%`;
  }

  /**
   * Changes only the look: the panel stays up until its owner removes it.
   */
  showEarned(): void {
    this.count.textContent = 'Reward earned!';
    this.fill.style.width = '100%';
    this.root.classList.add('qda-done');
  }

  remove(): void {
    // Asked before the removal, because taking a focused element out of the page drops its focus
    // and the answer would then be false.
    const hadFocus = this.root.contains(document.activeElement);
    this.root.remove();
    // Focus goes back only if the ad still held it, so a move made elsewhere meanwhile is
    // respected. The opener may be null, or may have left the page with its screen, and then
    // nothing is focused.
    if (hadFocus && this.opener instanceof HTMLElement && this.opener.isConnected)
      this.opener.focus({ preventScroll: true });
  }
}
