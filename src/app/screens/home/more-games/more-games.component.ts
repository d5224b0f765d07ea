import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FeaturedGame } from '../../../core/featured-games';

/** The "More Games" panel: our other games, each with an Install link. */
@Component({
  selector: 'app-more-games',
  templateUrl: './more-games.component.html',
  styleUrls: ['./more-games.component.scss'],
  standalone: false,
  host: { class: 'panel-host' },
})
export class MoreGamesComponent {
  @Input() enter = false;
  @Input() leave = false;
  @Input() games: readonly FeaturedGame[] = [];
  @Output() readonly closeTap = new EventEmitter<void>();
  @Output() readonly install = new EventEmitter<string>();
}
