export const supportedLanguages = [
  {code: 'en', title: 'English'},
  {code: 'fr', title: 'French'},
  {code: 'de', title: 'German'},
] as const;
