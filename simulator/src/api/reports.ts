/*
 * Serves a small HTML page for one of the reports held in a constant table, picked by the `r`
 * query value. The route looks the key up, answers 404 when it finds nothing, and otherwise lets
 * `page` build the whole document as one string. Nothing is stored between requests.
 */
import type { FastifyInstance } from 'fastify';

interface Report {
  title: string;
  /**
   * Each row is month, number of guides and kilograms, in the order `page` destructures them and
   * prints its columns.
   */
  rows: Array<[string, number, number]>;
}

/** Reports by their view key, as the report service publishes them. */
const reports: Record<string, Report> = {
  ikQYOQNEOVf4xet3xpJPAsDF1S6dQ2gUu8MA45rb2eTcx4SI96XfGaHbtqRyCWkpxC4yzHWRhL6UiBhPaXn20TqNz189J3HhsGwu8iCiFu7l2bYIyoffDLu5qzba: {
    title: 'Estadísticas de importaciones',
    rows: [
      ['Enero', 1842, 912450.5], ['Febrero', 1710, 865120], ['Marzo', 2034, 1024300.75], ['Abril', 1955, 987640.2],
      ['Mayo', 2110, 1102875], ['Junio', 2247, 1158320.4],
    ],
  },
  rNgCuCrwGU93c2yjal8jw42z99GCcyUlXwCnrmChQdOYZ4QO54XRd9tfBPG8BEmyUDQTjkvWyKWHUjHArxLhYfvx62vixMVr7O8iOZldEmM4IGmTMBOABwvS0RbQ: {
    title: 'Estadísticas de exportaciones',
    rows: [
      ['Enero', 965, 604210], ['Febrero', 1021, 633480.5], ['Marzo', 1188, 702115.25], ['Abril', 1094, 668900],
      ['Mayo', 1240, 745630.8], ['Junio', 1302, 781044.1],
    ],
  },
};

/**
 * Rounds for display only: 912450.5 kilograms in the table is shown as 912,451.
 */
const number = new Intl.NumberFormat('es-GT', { maximumFractionDigits: 0 });

/**
 * `pageName` is only compared, never written into the page: 'ReportSection' shows "Resumen", and
 * another value or none shows "Inicio".
 */
function page(report: Report, pageName: string | undefined): string {
  const body = report.rows
    .map(([month, guides, kilos]) => `<tr><td>${month}</td><td>${number.format(guides)}</td><td>${number.format(kilos)}</td></tr>`)
    .join('');
  return `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${report.title}</title>
<style>body{font-family:sans-serif;margin:16px;color:#1d2b3a}h1{font-size:1.3rem;color:#0b4f8a}table{border-collapse:collapse;width:100%}
th,td{padding:8px;border-bottom:1px solid #d5dde6;text-align:right}th:first-child,td:first-child{text-align:left}th{background:#0b4f8a;color:#fff}</style>
</head><body><h1>${report.title}</h1><p>Almacén fiscal Varolund · primer semestre</p><p class="page">Página: ${pageName === 'ReportSection' ? 'Resumen' : 'Inicio'}</p>
<table><thead><tr><th>Mes</th><th>Guías</th><th>Kilogramos</th></tr></thead><tbody>${body}</tbody></table></body></html>`;
}

/** The two published statistics reports the app opens in its in-app browser: "/reports/view?r=<view key>". */
export function registerReports(app: FastifyInstance): void {
  app.get('/reports/view', async (request, reply) => {
    const { r, pageName } = request.query as { r?: string; pageName?: string };
    // The own-key test keeps inherited names such as "toString" from counting as a report; without
    // it that lookup would return a function and skip the 404.
    const report = r !== undefined && Object.hasOwn(reports, r) ? reports[r] : undefined;
    if (!report) return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><title>Informe no encontrado</title><h1>Informe no encontrado</h1>');
    return reply.type('text/html; charset=utf-8').send(page(report, pageName));
  });
}
