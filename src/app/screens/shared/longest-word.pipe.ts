import { Pipe, PipeTransform } from '@angular/core';

/** Letters in the phrase's longest word: the phrase is sized so that word fits on one line. */
@Pipe({ name: 'longestWord', standalone: false })
export class LongestWordPipe implements PipeTransform {
  transform(text: string | null | undefined): number {
    return Math.max(1, ...(text ?? '').split(/\s+/).map((word) => word.length));
  }
}
