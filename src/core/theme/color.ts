export const Color = {
  primary2: '#20232C',
  backgroundColor: '#2B2F38',
  primary: '#F5E401',
  primary3: '#F5E401',
  text1: '#BEC2C3',
  white: '#ffffff',
  black: '#000000',
  red: '#EA4335',
  warning: '#ffc107',
  yellow: '#ffc107',
  ash: '#8e8e93',
  dark: '#343a40',
  orange: '#fd7e14',
  green: '#28a745',
  danger: '#dc3545',
} as const;

/** Tint of the tab bar's unselected tabs. */
export const TAB_INACTIVE = '#C0C4C3';
