import { QzR } from '@/kit/net/QzR';
import { QzRCfg } from '@/kit/net/QzRCfg';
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
    [
      'the success badge alone, with what succeeded',
      () => void QzToastUtil.showCenterSuc({ spoken: '验证码已发送', isAwait: false }),
      ['验证码已发送'],
    ],
    [
      'the success badge alone, from a caller that does not say what succeeded',
      () => void QzToastUtil.showCenterSuc({ isAwait: false }),
      ['操作成功'],
    ],
    [
      "an answer's success badge with the operation's spoken text",
      () =>
        void new QzR({ result: true, code: '200', msg: '' }).hanldeResut(
          new QzRCfg(true, true, { errText: '发送失败', sucSpoken: '验证码已发送' }),
        ),
      ['验证码已发送'],
    ],
    [
      'the loading box with a text',
      () => QzToastUtil.showLoading({ text: '发送中...' }),
      ['发送中...'],
    ],
  ])('%s is said once, as it shows', (_name, show, said) => {
    show();
    expect(announcerFake.said).toEqual(said);
  });
});
