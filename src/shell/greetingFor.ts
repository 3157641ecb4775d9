import type { MessageKey } from '../i18n/catalogue';
import type { Palette } from '../theme/palettes';

export interface GreetingLook {
  words: Extract<MessageKey, 'GoodMorning' | 'GoodAfternoon' | 'GoodEvening'>;
  /** Only the morning greeting puts a blank between the name and the icon. */
  blankBeforeIcon: boolean;
  icon: { set: 'Feather' | 'Ionicons' | 'Entypo'; name: 'sunrise' | 'sunny' | 'moon' };
  iconColor: keyof Palette;
}

/** The greeting for an hour of the local clock (0–23). */
export const greetingFor = (hour: number): GreetingLook => {
  if (hour < 12) {
    return {
      words: 'GoodMorning',
      blankBeforeIcon: true,
      icon: { set: 'Feather', name: 'sunrise' },
      iconColor: 'secondaryAppColor',
    };
  }
  if (hour < 18) {
    return {
      words: 'GoodAfternoon',
      blankBeforeIcon: false,
      icon: { set: 'Ionicons', name: 'sunny' },
      iconColor: 'tertiaryAppColor',
    };
  }
  return {
    words: 'GoodEvening',
    blankBeforeIcon: false,
    icon: { set: 'Entypo', name: 'moon' },
    iconColor: 'moonIconColor',
  };
};
