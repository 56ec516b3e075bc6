import { QzToast } from '@/kit/toast/QzToast';
import { QzToastUtil } from '@/kit/toast/QzToastUtil';
import { announcerFake } from '@/platform/announcer/fake';

describe('toasts for a screen reader', () => {
  it.each([
    ['a text toast', () => QzToast.showText('请输入手机号'), ['请输入手机号']],
    ['the top error banner', () => void QzToastUtil.showTopErr('操作失败!'), ['操作失败!']],
    [
      'the success badge with a text',
      () => void QzToastUtil.showCenterSuc({ text: '保存成功', isAwait: false }),
      ['保存成功'],
    ],
    ['the success badge alone', () => void QzToastUtil.showCenterSuc({ isAwait: false }), []],
    [
      'the loading box with a text',
      () => QzToastUtil.showLoading({ text: '发送中...' }),
      ['发送中...'],
    ],
  ])('%s is said as it shows', (_name, show, said) => {
    show();
    expect(announcerFake.said).toEqual(said);
  });
});
