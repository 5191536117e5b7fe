/*
 * Adds three account routes to the simulator's API: password reset, request for a new account, and
 * deletion. Each handler checks the body, answers ERROR with a message for the user when a check
 * fails, and otherwise saves the request in the shared state and answers CORRECTO.
 */
import type { ApiRouter } from '../registry.js';
import { accounts } from '../data.js';

/**
 * Turns a missing or non-string field into '', so the checks below can trim without throwing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Password reset, account request and account deletion. */
export function registerAccountRequests(api: ApiRouter): void {
  api.add({
    method: 'POST',
    path: '/usuario/recuperarContrasenia',
    keys: ['usuario'],
    handler: ({ body, state }) => {
      const usuario = text(body['usuario']).trim();
      const account = accounts.find((a) => a.usuario.toLowerCase() === usuario.toLowerCase());
      if (!account) return { idRespuesta: 'ERROR', mensaje: 'El usuario ingresado no existe.' };
      // Saves the account's own spelling, not the typed one: ' ANA ' finds the account 'ana' and
      // 'ana' is stored.
      state.save('recuperarContrasenia', { usuario: account.usuario });
      return {
        idRespuesta: 'CORRECTO',
        mensaje: 'Se enviaron las instrucciones para recuperar tu contraseña al correo registrado.',
      };
    },
  });

  api.add({
    method: 'POST',
    path: '/usuario/solicitarUsuario',
    keys: ['nombre', 'telefono', 'correo', 'empresa', 'mensaje'],
    handler: ({ body, state }) => {
      const missing = ['nombre', 'telefono', 'correo', 'empresa', 'mensaje'].some((k) => text(body[k]).trim() === '');
      if (missing) return { idRespuesta: 'ERROR', mensaje: 'Todos los campos son obligatorios.' };
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text(body['correo']).trim())) {
        return { idRespuesta: 'ERROR', mensaje: 'El correo ingresado no es válido.' };
      }
      state.save('solicitarUsuario', body);
      return {
        idRespuesta: 'CORRECTO',
        mensaje: 'Tu solicitud fue recibida. Un asesor se comunicará contigo.',
      };
    },
  });

  api.add({
    method: 'POST',
    path: '/usuario/deleteAccount',
    anyBody: true,
    handler: ({ body, state }) => {
      // The id is compared as text, so 7 and '7' match, while the name must be identical.
      const account = accounts.find(
        (a) => String(a.record['idUsuario']) === String(body['idUsuario']) && a.record['nombreUsuario'] === body['nombreUsuario'],
      );
      // If the id is missing on both sides, both become 'undefined' and match; the second check
      // turns such an account away.
      if (!account || !account.record['idUsuario']) {
        return { idRespuesta: 'ERROR', mensaje: 'No se encontró la cuenta que desea eliminar.' };
      }
      // Just the request is saved; accounts is not changed here.
      state.save('deleteAccount', body);
      return { idRespuesta: 'CORRECTO', mensaje: 'Tu cuenta fue eliminada.' };
    },
  });
}
