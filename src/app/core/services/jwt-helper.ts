/** Decodes a token's payload; the app reads only its expiry. */
export class JwtHelper {
  decodeToken(token?: string | null): any {
    if (!token) return { upn: '' };
    const parts = token.split('.');
    if (parts.length !== 3) throw new Error('JWT must have 3 parts');
    const decoded = this.urlBase64Decode(parts[1]);
    if (!decoded) throw new Error('Cannot decode the token');
    return JSON.parse(decoded);
  }

  urlBase64Decode(text: string): string {
    let output = text.replace(/-/g, '+').replace(/_/g, '/');
    switch (output.length % 4) {
      case 0:
        break;
      case 2:
        output += '==';
        break;
      case 3:
        output += '=';
        break;
      default:
        throw new Error('Illegal base64url string!');
    }
    const binary = atob(output);
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    return new TextDecoder('utf-8').decode(bytes);
  }

  /** The expiry instant of a token, or null when it has no expiry claim. */
  getTokenExpirationDate(token: string): Date | null {
    const payload = this.decodeToken(token);
    return typeof payload?.exp === 'number' ? new Date(payload.exp * 1000) : null;
  }
}
