// The `--define` that puts VAROLUND_API_CREDENTIAL (when set) into the build.
// The value is checked but never printed.
export function credentialArgs() {
  const credential = process.env.VAROLUND_API_CREDENTIAL;
  if (!credential) return [];
  if (!/^[A-Za-z0-9+/=]+$/.test(credential)) {
    console.error('VAROLUND_API_CREDENTIAL debe ser un texto Base64 (sin "Basic ").');
    process.exit(1);
  }
  return ['--define', `VAROLUND_API_CREDENTIAL=${JSON.stringify(credential)}`];
}
