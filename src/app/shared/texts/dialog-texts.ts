/**
 * The fixed texts that more than one screen shows, each written once. A text
 * only one screen uses stays with that screen.
 */

/** Dialog headers and the one button. */
export const MESSAGE_HEADER = 'Mensaje';
export const ERROR_HEADER = 'Error';
export const ACCEPT_BUTTON = 'Aceptar';

/** A form checked at the tap with an empty field. */
export const FILL_ALL_FIELDS_TEXT = 'Debes llenar todos los campos.';

/** A request form that could not be sent, or whose refusal brought no text. */
export const SEND_ERROR_TEXT = 'Ocurrio un error al enviar formulario.';

/** The web-services API gave no answer, or none with a text. */
export const SERVICE_ERROR_TEXT = 'Ocurrío un error en el servicio, favor de intentar nuevamente en unos minutos';

/** Reweigh: a document can only be attached under a chosen type. */
export const NO_DOCUMENT_TYPE_TEXT = 'Selecciona el tipo de documento antes de adjuntar el archivo.';
