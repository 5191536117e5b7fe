/*
 * Fills a fixed list of ten numbered items once, in the constructor, for the template to show.
 */
import { Component } from '@angular/core';

export interface ListItem {
  title: string;
  note: string;
  icon: string;
}

export const LIST_ICONS = [
  'flask', 'wifi', 'beer', 'football', 'basketball',
  'paper-plane', 'american-football', 'boat', 'bluetooth', 'build',
];

@Component({
  selector: 'app-list',
  templateUrl: './list.page.html',
  standalone: false,
})
export class ListPage {
  readonly icons = LIST_ICONS;
  readonly items: ListItem[] = [];

  constructor() {
    for (let i = 1; i <= 10; i++) {
      // `Math.random()` stays below 1, so the index runs from 0 to 9: 0.37 gives 3, 'football'.
      // Icons may repeat.
      this.items.push({
        title: 'Item ' + i,
        note: 'This is item #' + i,
        icon: this.icons[Math.floor(Math.random() * this.icons.length)],
      });
    }
  }
}
