import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { View } from 'react-native';

/** Stands in for the icon sets, whose fonts do not load under jest: an empty view per glyph. */
export function iconSets() {
  const glyph = ({ name }: { name: string }) => createElement(View, { testID: `icon-${name}` });
  // The component and the element a list row draws in place of one.
  const Icon = Object.assign((props: { name: string }) => glyph(props), { glyph });
  return { AntDesign: Icon, Feather: Icon, Ionicons: Icon, MaterialCommunityIcons: Icon };
}

/** A list draws its first rows only; a layout as tall as a long screen brings in the rest. */
export async function showAllRows(label: RegExp) {
  const list = screen.getByLabelText(label);
  const layout = { x: 0, y: 0, width: 400, height: 4000 };
  await fireEvent(list, 'layout', { nativeEvent: { layout } });
  await fireEvent(list, 'contentSizeChange', 400, 4000);
  // Past the list's batching period (twice: a drawn batch may schedule the next), so the new
  // rows are drawn inside act.
  for (let i = 0; i < 2; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}
