import { AppH5Url } from '@/app/config/AppH5Url';
import { appSettings } from '@/app/config/settings';

describe('AppH5Url', () => {
  it('forms a named address on first read and keeps it; message lists follow the base', () => {
    const production = `${appSettings.h5Origin}/app-web/index.html#`;
    expect(AppH5Url.BaseUrl).toBe(production);
    expect(AppH5Url.doctor_info).toBe(`${production}/doctor/doctorPersonal/doctorPersonal`);

    AppH5Url.BaseUrl = 'http://h5.test/app#';
    expect(AppH5Url.doctor_info).toBe(`${production}/doctor/doctorPersonal/doctorPersonal`);
    expect(AppH5Url.doctor_zhengjian_update).toBe(
      'http://h5.test/app#/doctor/authenticate2/authenticate2?type=update',
    );
    expect([
      AppH5Url.msg_system,
      AppH5Url.msg_consultation,
      AppH5Url.msg_order,
      AppH5Url.msg_follow,
      AppH5Url.msg_tips,
      AppH5Url.h5Start,
    ]).toEqual([
      'http://h5.test/app#/medical/message/list/systemMessage?type=1',
      'http://h5.test/app#/medical/message/list/ConsultationMessage?type=2',
      'http://h5.test/app#/medical/message/list/orderMessage?type=3',
      'http://h5.test/app#/medical/message/list/followMessage?type=4',
      'http://h5.test/app#/medical/message/list/TipsMessage?type=5',
      'http://h5.test/app#/',
    ]);
    AppH5Url.BaseUrl = '';
    expect(AppH5Url.msg_tips).toBe('/medical/message/list/TipsMessage?type=5');
  });
});
