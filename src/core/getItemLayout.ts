/** Every list row of the app is 85 units high, so lists can jump without measuring rows. */
export const ROW_HEIGHT = 85;

export function getItemLayout(_data: unknown, index: number) {
  return { length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index };
}
