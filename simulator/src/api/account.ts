/*
 * Registers sign-in and the banner list on the router it is given. Sign-in matches the posted
 * credentials against the account list and returns that account's stored record; banner names are
 * read once at module load and turned into picture addresses per request.
 */
import type { ApiRouter } from '../registry.js';
import { accounts, picture } from '../data.js';
import { loadFixture } from '../state.js';

const banners = loadFixture<string[]>('banners.json');

/** Sign-in and the dashboard's banners. */
export function registerAccount(api: ApiRouter): void {
  api.add({
    method: 'POST',
    path: '/usuario/login',
    keys: ['USUARIO', 'CONTRASENIA'],
    handler: ({ body }) => {
      const account = accounts.find((a) => a.usuario === body['USUARIO'] && a.password === body['CONTRASENIA']);
      if (!account) {
        // An unknown user and a wrong password both end here, so the reply does not tell them
        // apart.
        return { respuesta: { idRespuesta: 'ERROR', mensaje: 'Usuario o contraseña incorrectos.' } };
      }
      return { respuesta: { idRespuesta: 'CORRECTO', mensaje: 'Bienvenido' }, usuario: account.record };
    },
  });

  api.add({
    method: 'POST',
    path: '/usuario/obtenerImagenesBanner',
    keys: [],
    handler: ({ request }) => ({
      idRespuesta: 'CORRECTO',
      mensaje: '',
      imagenes: banners.map((name) => ({ urlImagen: picture(request, name) })),
    }),
  });
}
