// UTF-8 text to bytes and back. Hermes may lack TextDecoder (and older ones TextEncoder); the
// URI functions are everywhere and as strict about malformed UTF-8.
export const utf8Encoder =
  typeof TextEncoder === 'function'
    ? new TextEncoder()
    : {
        encode: (text: string) => {
          const escaped = encodeURIComponent(text);
          const bytes: number[] = [];
          for (let index = 0; index < escaped.length; index += 1) {
            if (escaped[index] === '%') {
              bytes.push(parseInt(escaped.slice(index + 1, index + 3), 16));
              index += 2;
            } else {
              bytes.push(escaped.charCodeAt(index));
            }
          }
          return Uint8Array.from(bytes);
        },
      };
export const utf8Decoder =
  typeof TextDecoder === 'function'
    ? new TextDecoder('utf-8', { fatal: true })
    : {
        decode: (bytes: Uint8Array) => {
          let escaped = '';
          for (const byte of bytes) escaped += `%${byte < 16 ? '0' : ''}${byte.toString(16)}`;
          return decodeURIComponent(escaped);
        },
      };
