/*
 * Draws a fixed two-line note whose link takes both its address and its visible text from the
 * environment settings. It has no inputs and emits nothing, so a template only has to place its
 * tag.
 */
import { Component } from '@angular/core';
import { environment } from '../../../environments/environment';

/** Closing lines under the search results, with the warehouse's web site. */
@Component({
  selector: 'app-results-footer',
  template: `
    <div class="results-footer">
      <p>Si deseas más resultados de búsqueda</p>
      <p>visita <a [href]="siteUrl" target="_blank" rel="noopener noreferrer">{{ siteText }}</a></p>
    </div>
  `,
  styles: [`.results-footer { text-align: center; font-size: 0.8rem; padding: 16px; } p { margin: 2px 0; }
    a { display: inline-flex; align-items: center; min-height: var(--target-size); margin-block: -14px; padding-inline: 4px; }`],
  standalone: false,
})
export class ResultsFooterComponent {
  readonly siteUrl = environment.webSiteUrl;
  readonly siteText = environment.webSiteText;
}
