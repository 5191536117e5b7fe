import { Component, Input } from '@angular/core';
import { GuideRecord } from '../../services/server-records';

/** Title band, "NO. DE GUÍA:" band and separator of a guide sub-screen; content below. */
@Component({
  selector: 'app-guide-frame',
  template: `
    @if (guia) {
      <h1 class="title-band">{{ title }}</h1>
      <p class="guide-band">NO. DE GUÍA: {{ guia.noGuia }}</p>
      <hr class="separator" />
      <ng-content></ng-content>
    }
  `,
  styles: [`.separator { border: 0; border-top: 1px solid #d0d7e2; margin: 0 0 8px; }`],
  standalone: false,
})
export class GuideFrameComponent {
  @Input() title = '';
  @Input() guia: GuideRecord | null | undefined;
}
