/** The colours of the simulated SDK sheets, which imitate the WeChat and carrier pages. */
export const simColors = {
  wechatGreen: '#07c160',
  carrierGreen: '#078266',
  carrierPale: '#eef7f4',
  white: '#ffffff',
  title: '#111111',
  text: '#333333',
  label: '#666666',
  hint: '#999999',
  outline: '#cccccc',
  plain: '#f2f2f2',
  error: '#e64340',
  number: 'rgba(0,0,0,0.87)',
  backdrop: 'rgba(0,0,0,0.45)',
} as const;
