import { ChangeDetectionStrategy, ChangeDetectorRef, Component, EventEmitter, Input, OnDestroy, Output, inject } from '@angular/core';

import { RowLine } from './row-lines';
import { TAP_DELAY_MS } from '../timing/tap-delay';

/**
 * One tappable row of the guide and manifest lists: the status picture, a few
 * label/value lines and a chevron. Odd rows (first, third, …) take the darker
 * shade. OnPush: a row is drawn again only when its own inputs change.
 */
@Component({
  selector: 'app-list-row',
  templateUrl: './list-row.component.html',
  styleUrls: ['./list-row.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ListRowComponent implements OnDestroy {
  private cdr = inject(ChangeDetectorRef);

  @Input() picture: unknown;
  @Input() lines: readonly RowLine[] = [];
  @Input() index = 0;
  @Output() rowTap = new EventEmitter<void>();

  pressed = false;
  private release: ReturnType<typeof setTimeout> | undefined;

  tap(): void {
    this.pressed = true;
    this.rowTap.emit();
    clearTimeout(this.release);
    this.release = setTimeout(() => {
      this.pressed = false;
      this.cdr.markForCheck();
    }, TAP_DELAY_MS + 100);
  }

  ngOnDestroy(): void {
    clearTimeout(this.release);
  }
}
