/*
 * Shows one picture in an Ionic avatar. The src setter and the image's error handler both write
 * the single field that the template reads, so a new src replaces an earlier fallback.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

export const FALLBACK_PICTURE = 'assets/images/logo.png';

/** A status picture from the server, replaced by the app's logo when it fails to load. */
@Component({
  selector: 'app-status-picture',
  template: `<ion-avatar class="status-picture"><img [src]="shown" alt="" (error)="useFallback()" /></ion-avatar>`,
  styles: [`.status-picture { width: 44px; height: 44px; background: var(--status-picture-background, #fff); } img { object-fit: contain; }`],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StatusPictureComponent {
  shown: string = FALLBACK_PICTURE;

  /**
   * Null, a number or an empty string gives the logo at once, without waiting for a load to fail.
   */
  @Input() set src(value: unknown) {
    this.shown = typeof value === 'string' && value ? value : FALLBACK_PICTURE;
  }

  useFallback(): void {
    if (this.shown !== FALLBACK_PICTURE) this.shown = FALLBACK_PICTURE;
  }
}
