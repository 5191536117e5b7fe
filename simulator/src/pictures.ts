/*
 * Draws the simulator's pictures as SVG text on request, so no image files are needed, and serves
 * a few plain HTML pages. For a picture, the route checks the name, takes a colour from it through
 * `colourOf`, and chooses the drawing by the name's prefix.
 */
import type { FastifyInstance } from 'fastify';

const palette: Record<string, string> = {
  bodega: '#0b4f8a',
  liberada: '#2e9d4f',
  revision: '#f39200',
  entregada: '#6c757d',
  arribo: '#0b4f8a',
  recepcion: '#1f78b4',
  ubicacion: '#6a3d9a',
  banner: '#0b4f8a',
  foto: '#8c6d46',
};

const labels: Record<string, string> = {
  'banner-1': 'Bienvenido a Varolund',
  'banner-2': 'Consulta tus guías en línea',
  'banner-3': 'Solicitudes sin filas',
};

function colourOf(name: string): string {
  // The first palette key found anywhere in the name wins, so "estado-liberada" takes the colour
  // of `liberada`. If a name holds two keys, the palette's order decides.
  const key = Object.keys(palette).find((k) => name.includes(k));
  return key ? palette[key] : '#0b4f8a';
}

/** Pictures the server's answers point at: status icons, event icons, banners and photos. */
export function registerPictures(app: FastifyInstance): void {
  app.get('/sim/img/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const base = name.replace(/\.svg$/, '');
    // The name is written into the photo's SVG, so only lower-case letters, digits and hyphens get
    // through; this keeps markup out.
    if (!/^[a-z0-9-]+$/.test(base)) return reply.code(404).send();
    // A well-formed name with this prefix also gets 404, so an answer can point at a picture that
    // fails to load.
    if (base.startsWith('roto')) return reply.code(404).send();
    const colour = colourOf(base);
    // Banners and photos are told by prefix; other names that pass the checks get the round icon,
    // even unknown ones.
    const svg = base.startsWith('banner')
      ? `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="360" viewBox="0 0 800 360"><rect width="800" height="360" fill="${colour}"/><circle cx="680" cy="80" r="140" fill="#f39200" opacity="0.35"/><text x="40" y="200" font-family="Arial" font-size="44" font-weight="700" fill="#fff">${labels[base] ?? 'Varolund'}</text></svg>`
      : base.startsWith('foto')
        ? `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300"><rect width="300" height="300" fill="#efe6d8"/><rect x="60" y="80" width="180" height="140" fill="${colour}"/><path d="M60 80 L150 40 L240 80" fill="#a98b5f"/><text x="150" y="270" text-anchor="middle" font-family="Arial" font-size="20" fill="#333">${base}</text></svg>`
        : `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="${colour}"/><path d="M18 34 L28 44 L46 22" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round"/></svg>`;
    return reply.type('image/svg+xml').send(svg);
  });

  // Stand-ins for the outside addresses the app links to.
  for (const [path, title] of [
    ['/sim/sitio', 'Varolund - sitio web'],
    ['/sim/desarrollador', 'Desarrollador de la aplicación'],
  ] as const) {
    app.get(path, async (_request, reply) =>
      reply.type('text/html').send(`<!doctype html><html lang="es"><meta charset="utf-8"><title>${title}</title><h1>${title}</h1></html>`),
    );
  }
  // The chat service's click-to-chat page: "/sim/chat/<number>".
  app.get('/sim/chat/:number', async (request, reply) => {
    const { number } = request.params as { number: string };
    // Digits only, because the number is written into the page: "50200000000" is accepted, while
    // "+50200000000" gets 404.
    if (!/^\d+$/.test(number)) return reply.code(404).send();
    return reply.type('text/html').send(`<!doctype html><html lang="es"><meta charset="utf-8"><title>Chat</title><h1>Chat con +${number}</h1></html>`);
  });
}
