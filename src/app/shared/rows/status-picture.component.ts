import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

export const FALLBACK_PICTURE = 'assets/images/logo.png';

/** A status picture from the server, replaced by the app's logo when it fails to load. */
@Component({
  selector: 'app-status-picture',
  // A plain round frame (no web component), so a long list draws its pictures without extra work per row.
  template: `<span class="status-picture"><img [src]="shown" alt="" (error)="useFallback()" /></span>`,
  styles: [
    `:host { display: block; flex-shrink: 0; }
    .status-picture { display: block; flex-shrink: 0; width: 44px; height: 44px; border-radius: 50%; overflow: hidden; background: var(--status-picture-background, #fff); }
    img { display: block; width: 100%; height: 100%; object-fit: contain; }`,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StatusPictureComponent {
  shown: string = FALLBACK_PICTURE;

  @Input() set src(value: unknown) {
    this.shown = typeof value === 'string' && value ? value : FALLBACK_PICTURE;
  }

  useFallback(): void {
    if (this.shown !== FALLBACK_PICTURE) this.shown = FALLBACK_PICTURE;
  }
}
