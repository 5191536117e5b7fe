/** The repository's stand-in for the API credential, of the same shape; the simulator accepts it. */
export const API_CREDENTIAL_PLACEHOLDER = 'dmFyb2x1bmQ6cGxhY2Vob2xkZXI=';
