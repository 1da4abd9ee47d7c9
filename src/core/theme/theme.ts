/** Brand colours and type of the app; views take colours from here. */
export const colors = {
  primary: '#2196F3',
  active: '#0057FF',
  inactive: '#90A0D3',
  premium: '#FFAA2C',
  error: '#F44336',
  success: '#4CAF50',
  text: '#1F2430',
  textMuted: '#6B7280',
  background: '#FFFFFF',
  surface: '#F5F7FB',
  border: '#E3E8F4',
  /** Drag handle of bottom sheets. */
  handle: '#C9D0E3',
} as const;

export const fonts = {
  regular: 'OpenSans_400Regular',
  semiBold: 'OpenSans_600SemiBold',
  bold: 'OpenSans_700Bold',
} as const;
