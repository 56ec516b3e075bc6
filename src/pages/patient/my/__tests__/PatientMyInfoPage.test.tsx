import { QzR } from '@/kit/net/QzR';
import { QzToast } from '@/kit/toast/QzToast';
import { QzToastUtil } from '@/kit/toast/QzToastUtil';
import { PatientCommonApi } from '@/net/api/PatientCommonApi';
import { checkedAnswer, typedAnswer } from '@/net/api/apiAnswer';
import { readPatientInfo, readUploadedHand } from '@/net/api/patientAnswers';
import { PatientMyInfoPage } from '@/pages/patient/my/PatientMyInfoPage';
import { birthdayPickerStart, birthdayText } from '@/pages/patient/my/birthday';
import { datePickerFake } from '@/platform/datePicker/fake';
import { imagePickerFake } from '@/platform/imagePicker/fake';
import { AppUserState } from '@/store/AppUserState';
import { act, fireEvent, screen, renderWithProviders } from '@test/render';

const record = {
  handPath: '',
  nickName: '小明',
  realName: '王明',
  sex: '2',
  birthday: '1985-03-05',
  idType: '1',
  idNo: '110101198503050011',
  extra: 'kept',
};

const ok = (data: unknown = null) => new QzR({ result: true, code: '200', msg: '', data });
const failed = () => new QzR({ result: false, code: '500', msg: '姓名不能为空', data: null });
/** The query's and the upload's answers as the operations hand them on: read at their edge. */
const queried = (r: QzR) => checkedAnswer(r, readPatientInfo, 'patient record');
const uploaded = (r: QzR) => typedAnswer(r, readUploadedHand);

let query: jest.SpyInstance;
let setting: jest.SpyInstance;
let upload: jest.SpyInstance;
let reloadUser: jest.SpyInstance;
let toasts: jest.SpyInstance;

const flush = () => act(async () => {});
const shown = (testID: string) => screen.getByTestId(testID).props.children;
const selectedSex = () =>
  ['1', '2'].filter((value) => screen.queryByTestId(`my-info-sex-${value}-selected`) !== null);

async function openPage(data: Record<string, unknown> = record) {
  query.mockResolvedValue(queried(ok({ ...data })));
  renderWithProviders(<PatientMyInfoPage />);
  await flush();
}

async function tapAction() {
  await act(async () => fireEvent.press(screen.getByTestId('my-info-action')));
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  query = jest.spyOn(PatientCommonApi.prototype, 'getPatientBasic');
  setting = jest.spyOn(PatientCommonApi.prototype, 'patientBasicSetting').mockResolvedValue(ok());
  upload = jest.spyOn(PatientCommonApi.prototype, 'patientUploadHand');
  reloadUser = jest.spyOn(AppUserState, 'UpUserInfo').mockResolvedValue(true);
  toasts = jest.spyOn(QzToast, 'showText');
  AppUserState.valueVn.value = { username: '13800000003' };
});

afterEach(() => jest.restoreAllMocks());

describe('loading', () => {
  it('shows the record read-only with the phone of the user record and refreshes the user', async () => {
    await openPage();
    expect(shown('my-info-nickName')).toBe('小明');
    expect(shown('my-info-realName')).toBe('王明');
    expect(shown('my-info-birthday')).toBe('1985-03-05');
    expect(shown('my-info-phone')).toBe('13800000003');
    expect(shown('my-info-id-type')).toBe('身份证');
    expect(shown('my-info-idNo')).toBe('110101198503050011');
    expect(selectedSex()).toEqual(['2']);
    expect(screen.getByText('编辑')).toBeTruthy();
    expect(reloadUser).toHaveBeenCalledWith(false);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no "sex"', (({ sex: _sex, ...rest }) => rest)(record)],
    ['an empty "sex"', { ...record, sex: '' }],
    ['a null "sex"', { ...record, sex: null }],
    ['a "sex" of "0"', { ...record, sex: '0' }],
  ])(
    'a record with %s shows no sex chosen, and a save sends the record as the query answered it',
    async (_name, data) => {
      await openPage(data);
      expect(selectedSex()).toEqual([]);
      await tapAction();
      expect(selectedSex()).toEqual([]);
      await tapAction();
      expect(setting).toHaveBeenCalledTimes(1);
      const sent = setting.mock.calls[0][0];
      expect(sent).toEqual({ ...data, idType: '1' });
      expect(Object.keys(sent)).toEqual(Object.keys({ ...data, idType: '1' }));
    },
  );

  it('a record without "sex" sends the chosen one after its own keys, before an added "idType"', async () => {
    const { sex: _sex, idType: _idType, ...data } = record;
    await openPage(data);
    await tapAction();
    fireEvent.press(screen.getByTestId('my-info-sex-2'));
    expect(selectedSex()).toEqual(['2']);
    await tapAction();
    const sent = setting.mock.calls[0][0];
    expect(sent).toEqual({ ...data, sex: '2', idType: '1' });
    expect(Object.keys(sent)).toEqual([...Object.keys(data), 'sex', 'idType']);
  });

  it.each([
    ['a failed query', () => failed()],
    ['an answer without a record', () => ok(null)],
    ['an answer with a list for the record', () => ok([record])],
  ])(
    '%s: the failure view with "重新加载", no "编辑"; a tap loads the record again',
    async (_name, answer) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      query.mockResolvedValue(queried(answer()));
      renderWithProviders(<PatientMyInfoPage />);
      await flush();
      expect(screen.getByTestId('qz-view-fail')).toBeTruthy();
      expect(screen.queryByTestId('qz-view-load')).toBeNull();
      expect(screen.queryByTestId('my-info-action')).toBeNull();
      expect(screen.queryByText('编辑')).toBeNull();
      expect(reloadUser).not.toHaveBeenCalled();

      query.mockResolvedValue(queried(ok({ ...record })));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: '重新加载' })));
      expect(query).toHaveBeenCalledTimes(2);
      expect(shown('my-info-nickName')).toBe('小明');
      await tapAction();
      expect(screen.getByText('保存')).toBeTruthy();
    },
  );

  it('nothing can be edited or saved while the record loads', async () => {
    let answer: (r: QzR) => void = () => {};
    query.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderWithProviders(<PatientMyInfoPage />);
    await flush();
    expect(screen.getByTestId('qz-view-load')).toBeTruthy();
    expect(screen.queryByTestId('my-info-action')).toBeNull();
    await act(async () => answer(queried(ok({ ...record }))));
    expect(screen.getByText('编辑')).toBeTruthy();
  });
});

describe('view mode', () => {
  it('chips and the birthday do not react', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('my-info-sex-1'));
    expect(selectedSex()).toEqual(['2']);
    expect(screen.queryByTestId('my-info-birthday-pick')).toBeNull();
    expect(screen.queryByTestId('my-info-avatar-camera')).toBeNull();
  });
});

describe('edit mode', () => {
  it('fields and chips write into the record, which "保存" sends whole with "idType" "1"', async () => {
    await openPage({ ...record, idType: '' });
    await tapAction();
    expect(screen.getByText('保存')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('my-info-nickName'), '明明');
    fireEvent.changeText(screen.getByTestId('my-info-idNo'), '110101198503050020');
    fireEvent.press(screen.getByTestId('my-info-sex-1'));
    expect(selectedSex()).toEqual(['1']);

    query.mockResolvedValue(queried(ok({ ...record, nickName: '明明' })));
    await tapAction();
    expect(setting).toHaveBeenCalledWith({
      ...record,
      nickName: '明明',
      sex: '1',
      idNo: '110101198503050020',
      idType: '1',
    });
    expect(screen.getByText('编辑')).toBeTruthy();
    expect(query).toHaveBeenCalledTimes(2);
    expect(shown('my-info-nickName')).toBe('明明');
  });

  it.each([
    ['an empty nickname', '昵称不能为空!', { nickName: '' }],
    ['a nickname of three spaces', '昵称不能为空!', { nickName: '   ' }],
    ['a name of a tab and a line break', '姓名不能为空!', { realName: '\t\n' }],
    ['an identity number of full-width spaces', '证件号不能为空!', { idNo: '\u3000\u3000' }],
    ['no name, checked before the birthday', '姓名不能为空!', { realName: '', birthday: '' }],
    ['no birthday', '请选择出生年月!', { birthday: undefined }],
    ['no identity number', '证件号不能为空!', { idNo: '' }],
    ['everything empty', '昵称不能为空!', { nickName: '', realName: '', birthday: '', idNo: '' }],
  ])('a save with %s toasts only "%s" and sends nothing', async (_name, toast, change) => {
    await openPage({ ...record, ...change });
    await tapAction();
    await tapAction();
    expect(toasts.mock.calls).toEqual([[toast]]);
    expect(setting).not.toHaveBeenCalled();
    expect(screen.getByText('保存')).toBeTruthy();
  });

  it('a failed reload after a save shows the failure view, out of edit mode', async () => {
    await openPage();
    await tapAction();
    query.mockResolvedValue(queried(failed()));
    await tapAction();
    expect(setting).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('qz-view-fail')).toBeTruthy();
    expect(screen.queryByTestId('my-info-action')).toBeNull();
    query.mockResolvedValue(queried(ok({ ...record })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '重新加载' })));
    expect(screen.getByText('编辑')).toBeTruthy();
  });

  it('a failed save stays in edit mode with the edits', async () => {
    setting.mockResolvedValue(failed());
    await openPage();
    await tapAction();
    fireEvent.changeText(screen.getByTestId('my-info-realName'), '王小明');
    await tapAction();
    expect(screen.getByText('保存')).toBeTruthy();
    expect(screen.getByTestId('my-info-realName').props.value).toBe('王小明');
    expect(query).toHaveBeenCalledTimes(1);
  });
});

describe('the record fits one encrypted block', () => {
  /** Bytes of the record's JSON text as the save sends it. */
  const bytes = (data: Record<string, unknown>) =>
    new TextEncoder().encode(JSON.stringify({ ...data, idType: '1' })).length;
  /** The fixture with a name that brings it to exactly `size` bytes. */
  const sized = (size: number) => {
    const base = bytes({ ...record, realName: '' });
    return { ...record, realName: 'a'.repeat(size - base) };
  };
  const nameField = () => screen.getByTestId('my-info-realName');
  const limitNote = () => screen.queryByTestId('my-info-realName-limit');

  const avatar = 'https://files.example.com/u/2024/06/20001/avatar-1717200000000.jpg';

  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['a change to 245 bytes is taken whole', sized(244), 'b', false],
    ['a change to 246 bytes is refused', sized(245), 'b', true],
    [
      '30 Chinese characters more, with an avatar, stop where it is full',
      { ...record, handPath: avatar },
      '张'.repeat(30),
      true,
    ],
    ['a run of spaces counts its bytes too', record, ' '.repeat(300), true],
  ])('%s', async (_label, data, added, atLimit) => {
    await openPage(data);
    await tapAction();
    const before = String(nameField().props.value);
    fireEvent.changeText(nameField(), before + added);
    const after = String(nameField().props.value);
    expect(bytes({ ...data, realName: after })).toBeLessThanOrEqual(245);
    expect(after.startsWith(before)).toBe(true);
    expect(limitNote() !== null).toBe(atLimit);
    if (atLimit) {
      expect(screen.getByText('已达长度上限')).toBeTruthy();
      // Filled up to the last character that fits.
      expect(bytes({ ...data, realName: after + added.slice(0, 1) })).toBeGreaterThan(245);
    }
    await tapAction();
    expect(setting).toHaveBeenCalledWith(expect.objectContaining({ realName: after }));
    expect(bytes(setting.mock.calls[0][0])).toBeLessThanOrEqual(245);
  });

  it('the note goes once a change fits again; view mode shows none', async () => {
    await openPage(sized(245));
    await tapAction();
    const full = String(nameField().props.value);
    fireEvent.changeText(nameField(), `${full}b`);
    expect(limitNote()).not.toBeNull();
    fireEvent.changeText(nameField(), full.slice(0, -1));
    expect(limitNote()).toBeNull();
  });

  it('a long avatar address: the save says so in words and sends nothing; shortening is allowed', async () => {
    const long = { ...record, handPath: `https://files.example.com/u/${'x'.repeat(200)}.jpg` };
    await openPage(long);
    await tapAction();
    fireEvent.changeText(nameField(), '王明明');
    expect(nameField().props.value).toBe('王明');
    fireEvent.changeText(nameField(), '王');
    expect(nameField().props.value).toBe('王');
    await tapAction();
    expect(toasts.mock.calls).toEqual([['资料内容过长，请缩短后再保存']]);
    expect(setting).not.toHaveBeenCalled();
  });

  it.each([
    ['昵称', { nickName: '   ' }, '昵称不能为空!'],
    ['姓名', { realName: ' \u3000 ' }, '姓名不能为空!'],
  ])('a %s of spaces only counts as empty', async (_field, change, toast) => {
    await openPage({ ...record, ...change });
    await tapAction();
    await tapAction();
    expect(toasts.mock.calls).toEqual([[toast]]);
    expect(setting).not.toHaveBeenCalled();
  });
});

describe('the identity-card number', () => {
  const idField = () => screen.getByTestId('my-info-idNo');

  it.each([
    ['digits with X', '11010519491231002X', '11010519491231002X'],
    ['a lower-case x', '11010519491231002x', '11010519491231002X'],
    ['spaces around and inside', ' 110105 19491231 002X ', '11010519491231002X'],
    ['full-width digits and Ｘ', '１１０１０５１９４９１２３１００２Ｘ', '11010519491231002X'],
    ['emoji and HTML', '<b>1101</b>😀05194912', '110105194912'],
    ['a 19th character', '1101051949123100201', '110105194912310020'],
  ])('the field keeps only what such a number holds: %s', async (_name, typed, kept) => {
    await openPage();
    await tapAction();
    fireEvent.changeText(idField(), typed);
    expect(idField().props.value).toBe(kept);
  });

  it.each([
    ['17 digits', '11010519491231002', '请输入正确的18位身份证号'],
    ['an X inside', '1101051949X231002X', '请输入正确的18位身份证号'],
    ['a wrong check digit', '110105194912310021', '身份证号校验位不符，请核对'],
    ['a wrong check X', '11010119900305123X', '身份证号校验位不符，请核对'],
    ['a check digit where X belongs', '110105194912310020', '身份证号校验位不符，请核对'],
  ])('a save with %s (%s) says "%s" and sends nothing', async (_name, typed, toast) => {
    await openPage();
    await tapAction();
    fireEvent.changeText(idField(), typed);
    await tapAction();
    expect(toasts.mock.calls).toEqual([[toast]]);
    expect(setting).not.toHaveBeenCalled();
    expect(screen.getByText('保存')).toBeTruthy();
  });

  it.each([
    ['ending in X', '11010519491231002X'],
    ['ending in a digit', '440304199001010011'],
    ['typed with a lower-case x', '11010519491231002x'],
  ])('a valid number %s is sent', async (_name, typed) => {
    await openPage();
    await tapAction();
    fireEvent.changeText(idField(), typed);
    await tapAction();
    expect(toasts).not.toHaveBeenCalled();
    expect(setting).toHaveBeenCalledWith(expect.objectContaining({ idNo: typed.toUpperCase() }));
  });

  it('the number the service holds is sent as it is when it was not changed', async () => {
    await openPage({ ...record, idNo: '110101198503050011' });
    await tapAction();
    await tapAction();
    expect(setting).toHaveBeenCalledWith(expect.objectContaining({ idNo: '110101198503050011' }));
  });

  it('the empty number is told as before, ahead of the number check', async () => {
    await openPage();
    await tapAction();
    fireEvent.changeText(idField(), '   ');
    await tapAction();
    expect(toasts.mock.calls).toEqual([['证件号不能为空!']]);
  });
});

describe('birthday', () => {
  it('opens the picker at the stored date within 1970-01-01 .. 2050-01-01, "确认" and "取消"', async () => {
    await openPage();
    await tapAction();
    fireEvent.press(screen.getByTestId('my-info-birthday-pick'));
    const picker = datePickerFake.open!;
    expect(birthdayText(picker.value)).toBe('1985-03-05');
    expect(birthdayText(picker.minimumDate)).toBe('1970-01-01');
    expect(birthdayText(picker.maximumDate)).toBe('2050-01-01');
    expect([picker.confirmText, picker.cancelText]).toEqual(['确认', '取消']);
  });

  it('stores month and day with two digits, from the wheels and from the confirmation', async () => {
    await openPage({ ...record, birthday: '' });
    await tapAction();
    expect(shown('my-info-birthday')).toBe('请选择生日');
    fireEvent.press(screen.getByTestId('my-info-birthday-pick'));
    act(() => datePickerFake.turn(new Date(2001, 10, 9)));
    expect(shown('my-info-birthday')).toBe('2001-11-09');
    act(() => datePickerFake.confirm(new Date(1990, 2, 5)));
    expect(datePickerFake.open).toBeNull();
    expect(shown('my-info-birthday')).toBe('1990-03-05');
  });

  it('a cancelled picker changes nothing, even after the wheels turned', async () => {
    await openPage();
    await tapAction();
    fireEvent.press(screen.getByTestId('my-info-birthday-pick'));
    act(() => datePickerFake.turn(new Date(1999, 0, 1)));
    act(() => datePickerFake.cancel());
    expect(datePickerFake.open).toBeNull();
    expect(shown('my-info-birthday')).toBe('1985-03-05');
  });

  it.each([
    ['a stored date', '1985-03-05', '1985-03-05'],
    ['no date', '2024-06-01', undefined],
    ['a date outside the range', '2024-06-01', '1960-01-01'],
    ['a date that does not exist', '2024-06-01', '1990-02-31'],
  ])('with %s the picker starts at %s (today: 2024-06-01)', (_name, start, stored) => {
    expect(birthdayText(birthdayPickerStart(stored, new Date(2024, 5, 1)))).toBe(start);
  });
});

describe('avatar', () => {
  it('uploads one picked image by its file name and shows the new picture', async () => {
    imagePickerFake.choose(['file:///data/cache/picked/IMG_0001.jpg']);
    upload.mockResolvedValue(uploaded(ok({ path: 'http://service/files/u/1.jpg' })));
    await openPage();
    await tapAction();
    reloadUser.mockClear();
    await act(async () => fireEvent.press(screen.getByTestId('my-info-avatar-camera')));

    expect(imagePickerFake.calls).toEqual([{ maxCount: 1 }]);
    expect(upload).toHaveBeenCalledWith({
      path: 'file:///data/cache/picked/IMG_0001.jpg',
      type: 'image/jpeg',
    });
    expect(screen.getByTestId('my-info-avatar').props.source).toEqual([
      { uri: 'http://service/files/u/1.jpg' },
    ]);
    expect(reloadUser).toHaveBeenCalledWith(false);
  });

  const bytes = (...parts: (string | number[])[]): Uint8Array<ArrayBuffer> =>
    Uint8Array.from(
      parts.flatMap((part) =>
        typeof part === 'string' ? Array.from(part, (c) => c.charCodeAt(0)) : part,
      ),
    );
  const pictures: [string, Uint8Array<ArrayBuffer>, string][] = [
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe1, 0, 0x18], 'Exif'), 'image/jpeg'],
    ['a PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d], 'IHDR'), 'image/png'],
    ['a GIF', bytes('GIF89a', [1, 0, 1, 0]), 'image/gif'],
    ['a WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'image/webp'],
    ['a HEIC photo', bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0], 'mif1'), 'image/heic'],
    ['a HEIF picture', bytes([0, 0, 0, 0x1c], 'ftypmif1', [0, 0, 0, 0], 'heic'), 'image/heif'],
  ];

  it.each(pictures)('sends %s as the type its content shows', async (_label, content, type) => {
    // Named and reported as something else: the content decides.
    imagePickerFake.choose([{ uri: 'file:///p/IMG_2.jpg', mimeType: 'image/png' }]);
    imagePickerFake.content('file:///p/IMG_2.jpg', content);
    upload.mockResolvedValue(uploaded(ok({ path: 'http://service/files/u/2.png' })));
    await openPage();
    await tapAction();
    await act(async () => fireEvent.press(screen.getByTestId('my-info-avatar-camera')));
    expect(upload.mock.calls).toEqual([[{ path: 'file:///p/IMG_2.jpg', type }]]);
  });

  it.each<[string, Uint8Array]>([
    ['a text named .png', bytes('hello, this is not a picture')],
    ['an HTML page named .jpg', bytes('<!DOCTYPE html><html><body>')],
    ['an empty file', new Uint8Array()],
    ['a cut JPEG start', bytes([0xff, 0xd8])],
    ['a RIFF that is no WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt ')],
    ['a video of the same family', bytes([0, 0, 0, 0x18], 'ftypmp42', [0, 0, 0, 0], 'isom')],
    ['a PDF', bytes('%PDF-1.7\n')],
  ])('%s: "请选择图片", nothing sent, the avatar as it was', async (_label, content) => {
    imagePickerFake.choose([{ uri: 'file:///p/fake.png', mimeType: 'image/png' }]);
    imagePickerFake.content('file:///p/fake.png', content);
    await openPage();
    await tapAction();
    await act(async () => fireEvent.press(screen.getByTestId('my-info-avatar-camera')));
    expect(toasts.mock.calls).toEqual([['请选择图片']]);
    expect(upload).not.toHaveBeenCalled();
    expect(screen.getByTestId('my-info-avatar-default')).toBeTruthy();
    expect(screen.getByText('保存')).toBeTruthy();
  });

  it("a picture from the browser is sent as read, named by its content's type", async () => {
    const png = pictures[1][1];
    imagePickerFake.choose([{ uri: 'blob:http://localhost/1', mimeType: 'image/jpeg' }]);
    imagePickerFake.content('blob:http://localhost/1', png);
    const blob = new Blob([png]);
    jest.spyOn(globalThis, 'fetch').mockResolvedValue({ blob: async () => blob } as Response);
    upload.mockResolvedValue(uploaded(ok({ path: 'http://service/files/u/3.png' })));
    await openPage();
    await tapAction();
    await act(async () => fireEvent.press(screen.getByTestId('my-info-avatar-camera')));
    expect(upload).toHaveBeenCalledWith(
      expect.objectContaining({ path: 'avatar.png', type: 'image/png' }),
    );
    expect(upload.mock.calls[0][0].blob).toBe(blob);
  });

  it.each([
    [
      'a picker that throws',
      () =>
        imagePickerFake.answerWith(() => {
          throw new Error('picker module failed');
        }),
    ],
    [
      'a picked file that cannot be read',
      () => {
        imagePickerFake.choose(['file:///p/gone.jpg']);
        imagePickerFake.content('file:///p/gone.jpg', new Error('file is gone'));
      },
    ],
  ])("%s: one line, the upload's failure text, nothing sent", async (_label, arrange) => {
    const topErr = jest.spyOn(QzToastUtil, 'showTopErr');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    arrange();
    await openPage();
    await tapAction();
    await act(async () => fireEvent.press(screen.getByTestId('my-info-avatar-camera')));
    expect(topErr.mock.calls).toEqual([['用户信息获取失败']]);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringContaining('avatar not picked'),
    ]);
    expect(upload).not.toHaveBeenCalled();
    expect(screen.getByText('保存')).toBeTruthy();
  });

  it('a cancelled picker uploads nothing and changes nothing', async () => {
    imagePickerFake.cancel();
    await openPage();
    await tapAction();
    await act(async () => fireEvent.press(screen.getByTestId('my-info-avatar-camera')));
    expect(upload).not.toHaveBeenCalled();
    expect(screen.getByTestId('my-info-avatar-default')).toBeTruthy();
  });
});
