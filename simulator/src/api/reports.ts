import type { FastifyInstance } from 'fastify';

interface Report {
  title: string;
  rows: Array<[string, number, number]>;
}

const reports: Record<string, Report> = {
  importaciones: {
    title: 'Estadísticas de importaciones',
    rows: [
      ['Enero', 1842, 912450.5], ['Febrero', 1710, 865120], ['Marzo', 2034, 1024300.75], ['Abril', 1955, 987640.2],
      ['Mayo', 2110, 1102875], ['Junio', 2247, 1158320.4],
    ],
  },
  exportaciones: {
    title: 'Estadísticas de exportaciones',
    rows: [
      ['Enero', 965, 604210], ['Febrero', 1021, 633480.5], ['Marzo', 1188, 702115.25], ['Abril', 1094, 668900],
      ['Mayo', 1240, 745630.8], ['Junio', 1302, 781044.1],
    ],
  },
};

const number = new Intl.NumberFormat('es-GT', { maximumFractionDigits: 0 });

function page(report: Report): string {
  const body = report.rows
    .map(([month, guides, kilos]) => `<tr><td>${month}</td><td>${number.format(guides)}</td><td>${number.format(kilos)}</td></tr>`)
    .join('');
  return `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${report.title}</title>
<style>body{font-family:sans-serif;margin:16px;color:#1d2b3a}h1{font-size:1.3rem;color:#0b4f8a}table{border-collapse:collapse;width:100%}
th,td{padding:8px;border-bottom:1px solid #d5dde6;text-align:right}th:first-child,td:first-child{text-align:left}th{background:#0b4f8a;color:#fff}</style>
</head><body><h1>${report.title}</h1><p>Almacén fiscal Varolund · primer semestre</p>
<table><thead><tr><th>Mes</th><th>Guías</th><th>Kilogramos</th></tr></thead><tbody>${body}</tbody></table></body></html>`;
}

/** The two published statistics reports the app opens in its in-app browser. */
export function registerReports(app: FastifyInstance): void {
  for (const [name, report] of Object.entries(reports)) {
    app.get(`/reports/${name}`, async (_request, reply) => reply.type('text/html; charset=utf-8').send(page(report)));
  }
}
