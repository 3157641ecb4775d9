/** What a reminder hour or minute box keeps of a typed or pasted text: at most two digits. */
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '').slice(0, 2);
