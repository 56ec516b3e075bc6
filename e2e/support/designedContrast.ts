/**
 * Text colour on background colour pairs that the design sets, both colours, whose contrast is
 * short of 4.5:1 (3:1 from 18 points up). They are kept as designed and listed in the README's
 * "Accessibility" section with their ratios; a shortfall of any other pair fails the checks.
 */
const designedContrastPairs: readonly {
  fg: string;
  bg: string;
  ratio: number;
  what: string;
}[] = [
  { fg: '#a6a6a6', bg: '#ffffff', ratio: 2.43, what: 'hint text (QZ_T_C_3) on a card (QZ_BG_C_1)' },
  {
    fg: '#a6a6a6',
    bg: '#f9f9f9',
    ratio: 2.31,
    what: 'hint text (QZ_T_C_3) on a grey page (QZ_BG_C_2)',
  },
  {
    fg: '#a6a6a6',
    bg: '#f4f4f4',
    ratio: 2.21,
    what: 'the patient search hint (QZ_T_C_3) on the input background (QZ_BG_C_INPUT)',
  },
  {
    fg: '#ffffff',
    bg: '#4caf50',
    ratio: 2.78,
    what: "white on the app's green: main buttons, the chosen sex",
  },
  {
    fg: '#4caf50',
    bg: '#ffffff',
    ratio: 2.78,
    what: "the app's green on white: 获取验证码, 确认, 保存图片, 已认证",
  },
  {
    fg: '#9e9e9e',
    bg: '#ffffff',
    ratio: 2.68,
    what: "the settings' grey: row values, 退出登录, 注销, 未认证",
  },
  {
    fg: '#9e9e9e',
    bg: '#f9f9f9',
    ratio: 2.54,
    what: "the settings' grey buttons on the grey page",
  },
  { fg: '#ffffff', bg: '#f5222d', ratio: 4.08, what: 'white count on the red unread badge' },
  { fg: '#ffffff', bg: '#26c59d', ratio: 2.2, what: 'white on the storage green: 清理' },
  {
    fg: '#2b78fe',
    bg: '#ffffff',
    ratio: 4.02,
    what: 'the main blue (QZ_MAIN_C_1) on white: developer settings',
  },
  { fg: '#ffffff', bg: '#2196f3', ratio: 3.12, what: 'white on the developer blue: 保存配置' },
  { fg: '#9b9b9b', bg: '#ffffff', ratio: 2.79, what: 'the dimmed countdown (秒后重试), light' },
  { fg: '#7b7d80', bg: '#13161a', ratio: 4.4, what: 'the dimmed countdown (秒后重试), dark' },
];

export function isDesignedPair(fg: string, bg: string): boolean {
  return designedContrastPairs.some(
    (pair) => pair.fg === fg.toLowerCase() && pair.bg === bg.toLowerCase(),
  );
}
