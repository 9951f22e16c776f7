/** Words the system's own prompts show: the app's name and the prompt's cancel button. */
export const platformTexts = {
  appTitle: 'کلورا میزبان',
  cancel: 'انصراف',
} as const;
