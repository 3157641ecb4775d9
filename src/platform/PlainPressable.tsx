import type { ComponentType } from 'react';
import { Pressable } from 'react-native';

import type { PlainPressableProps } from './plainPressableTypes';

export type { PlainPressableProps } from './plainPressableTypes';

/** On Android the platform's own pressable. */
export const PlainPressable = Pressable as ComponentType<PlainPressableProps>;
