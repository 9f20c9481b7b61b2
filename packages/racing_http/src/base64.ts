/** Standard Base64 with padding, in the browser and in Node alike. */
export const Base64 = {
  encode(bytes: Uint8Array): string {
    let binary = "";
    const chunk = 0x8000;
    for (let start = 0; start < bytes.length; start += chunk) {
      binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
    }
    return btoa(binary);
  },
  /** Decodes a Base64 text; line breaks and other white space in it are ignored. */
  decode(text: string): Uint8Array {
    const binary = atob(text.replace(/\s+/g, ""));
    const bytes = new Uint8Array(binary.length);
    for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
    return bytes;
  },
};
