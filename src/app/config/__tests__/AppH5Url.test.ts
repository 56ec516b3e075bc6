import { AppH5Url } from '@/app/config/AppH5Url';
import { appSettings } from '@/app/config/settings';

describe('AppH5Url', () => {
  it('forms a named address on first read and keeps it', () => {
    const production = `${appSettings.h5Origin}/app-web/index.html#`;
    expect(AppH5Url.BaseUrl).toBe(production);
    expect(AppH5Url.doctor_info).toBe(`${production}/doctor/doctorPersonal/doctorPersonal`);

    AppH5Url.BaseUrl = 'http://h5.test/app#';
    expect(AppH5Url.doctor_info).toBe(`${production}/doctor/doctorPersonal/doctorPersonal`);
    expect(AppH5Url.doctor_zhengjian_update).toBe(
      'http://h5.test/app#/doctor/authenticate2/authenticate2?type=update',
    );
  });

  it('forms the message lists and the H5 start from the base of the moment', () => {
    const formed = () => [
      AppH5Url.msg_system,
      AppH5Url.msg_consultation,
      AppH5Url.msg_order,
      AppH5Url.msg_follow,
      AppH5Url.msg_tips,
      AppH5Url.h5Start,
    ];
    AppH5Url.BaseUrl = 'http://h5.test/app#';
    const onTest = formed();
    AppH5Url.BaseUrl = 'https://other.test/h5#';
    const onOther = formed();
    // Two in full show the form: the base, then the page's own path.
    expect(onTest[0]).toBe('http://h5.test/app#/medical/message/list/systemMessage?type=1');
    expect(onTest[5]).toBe('http://h5.test/app#/');
    // Each follows a new base with its path unchanged; the lists are kinds 1 to 5, each its own.
    onTest.forEach((address, i) => {
      expect(address.startsWith('http://h5.test/app#/')).toBe(true);
      expect(onOther[i]).toBe(address.replace('http://h5.test/app#', 'https://other.test/h5#'));
    });
    expect(onTest.slice(0, 5).map((address) => address.slice(address.indexOf('?')))).toEqual([
      '?type=1',
      '?type=2',
      '?type=3',
      '?type=4',
      '?type=5',
    ]);
    expect(new Set(onTest).size).toBe(onTest.length);
    AppH5Url.BaseUrl = '';
    expect(AppH5Url.msg_tips).toBe('/medical/message/list/TipsMessage?type=5');
  });
});
