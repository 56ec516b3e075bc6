'use strict';
/**
 * Seeded data of the service simulator. Picture addresses starting with "/" are answered prefixed
 * with the origin the request came to (for instance "http://localhost:8780/files/avatar/doctor.png").
 * `startService` works on copies: a reset brings everything back to these values.
 */

const orgName = '禾朗健康示范医院';

const surnames = ['陈', '刘', '杨', '黄', '周', '吴', '徐', '孙', '马', '朱', '胡', '郭'];
const givenNames = ['建国', '秀英', '志强', '丽娟', '海燕', '俊杰', '晓东', '春梅', '文静', '国庆'];
const tags = ['高血压', '糖尿病', '', null, '术后复查', '慢阻肺'];

/**
 * A generated patient card: the n-th of a list (0-based), varied in sex ("1", "2", missing),
 * age (present or missing), tag (text, "", null) and avatar (picture, null, "").
 */
function generatedPatient(n, idBase = 31000) {
  const patient = {
    id: String(idBase + n),
    patientName: `${surnames[n % surnames.length]}${givenNames[(n + Math.floor(n / surnames.length)) % givenNames.length]}`,
  };
  if (n % 5 !== 4) patient.patientSex = n % 2 === 0 ? '1' : '2';
  if (n % 7 !== 6) patient.patientAge = 18 + ((n * 7) % 70);
  patient.handPath = ['/files/avatar/patient1.png', null, '', '/files/avatar/patient2.png'][n % 4];
  patient.tag = tags[n % tags.length];
  return patient;
}

function generatedPatientIds(count) {
  return Array.from({ length: count }, (_, n) => generatedPatient(n).id);
}

/** An account as a first sign-in registers it: no role, no certification, no assistant. */
function newAccount({ userId, phone, nickName }) {
  return {
    userId,
    phone,
    roleType: null,
    nickName,
    realName: '',
    title: '',
    orgName: '',
    authStatus: '0',
    handPath: '',
    yzUserId: '0',
    yzHandPath: null,
    openid: '',
    patientIds: [],
    remindCounts: [],
    qrCard: null,
    patientRecord: {
      handPath: '',
      nickName,
      realName: '',
      sex: '',
      birthday: '',
      idType: '1',
      idNo: '',
    },
  };
}

const accounts = {
  doctor: {
    userId: '20001',
    phone: '13800000001',
    roleType: '1',
    nickName: '王医生',
    realName: '王明',
    title: '主治医师',
    orgName,
    authStatus: '2',
    handPath: '/files/avatar/doctor.png',
    yzUserId: '20003',
    yzHandPath: '/files/avatar/assistant.png',
    openid: 'OPENID_DOCTOR',
    // More than a page of 10, with every shape of card (see `patients`).
    patientIds: [
      '30001',
      '30002',
      '30003',
      '30004',
      '30005',
      '30006',
      '30007',
      '30008',
      ...generatedPatientIds(12),
    ],
    // Badges for 2, 5 and 120; 0 and "0" show none; kind 7 has no row.
    remindCounts: [
      { remindType: 1, remindTypeCount: 2 },
      { remindType: 2, remindTypeCount: 5 },
      { remindType: 3, remindTypeCount: 0 },
      { remindType: 4, remindTypeCount: 120 },
      { remindType: 5, remindTypeCount: '0' },
      { remindType: 7, remindTypeCount: 4 },
    ],
    qrCard: {
      realName: '王明',
      title: '主治医师',
      beAdeptAt: '高血压、糖尿病等慢病管理',
      orgName,
      code: '{{outsideOrigin}}/qr/doctor/20001',
    },
    patientRecord: {
      handPath: '/files/avatar/doctor.png',
      nickName: '王医生',
      realName: '王明',
      sex: '1',
      birthday: '1985-03-05',
      idType: '1',
      idNo: '110101198503050011',
    },
  },
  assistant: {
    userId: '20003',
    phone: '13800000003',
    roleType: '3',
    nickName: '李医助',
    realName: '李芳',
    title: '',
    orgName,
    authStatus: '2',
    handPath: '/files/avatar/assistant.png',
    yzUserId: '0',
    yzHandPath: null,
    // Present and empty: "未绑定".
    openid: '',
    patientIds: ['30001', '30002', '30003', '30006'],
    // A null count and kinds missing from the answer: no badge for them.
    remindCounts: [
      { remindType: 1, remindTypeCount: 1 },
      { remindType: 2, remindTypeCount: null },
      { remindType: 5, remindTypeCount: 3 },
    ],
    qrCard: null,
    // No "sex": the personal information page starts such a record with "男".
    patientRecord: {
      handPath: '/files/avatar/assistant.png',
      nickName: '李医助',
      realName: '李芳',
      birthday: '1992-11-20',
      idType: '1',
      idNo: '110101199211200022',
    },
  },
  patient: {
    userId: '20002',
    phone: '13800000002',
    roleType: '2',
    nickName: '张患者',
    realName: '张伟',
    title: '',
    orgName: '',
    authStatus: '0',
    handPath: '',
    yzUserId: '0',
    yzHandPath: null,
    openid: '',
    patientIds: [],
    remindCounts: [],
    qrCard: null,
    patientRecord: {
      handPath: '',
      nickName: '张患者',
      realName: '张伟',
      sex: '1',
      birthday: '1990-01-01',
      idType: '1',
      idNo: '110101199001010033',
    },
  },
  // A doctor at the start of everything: not certified, no avatar, no assistant, no WeChat (no
  // "openid" at all), no patients, no unread messages; the QR card still has a code.
  newDoctor: {
    userId: '20004',
    phone: '13800000004',
    roleType: '1',
    nickName: '赵医生',
    realName: '赵磊',
    title: '住院医师',
    orgName,
    authStatus: '0',
    handPath: '',
    yzUserId: '0',
    yzHandPath: null,
    patientIds: [],
    remindCounts: [],
    qrCard: {
      realName: '赵磊',
      title: '住院医师',
      beAdeptAt: '全科诊疗',
      orgName,
      code: '{{outsideOrigin}}/qr/doctor/20004',
    },
    patientRecord: {
      handPath: '',
      nickName: '赵医生',
      realName: '赵磊',
      sex: '2',
      birthday: '1996-09-01',
      idType: '1',
      idNo: '110101199609010044',
    },
  },
  // No role until a sign-in carries roleType "1" or "3".
  noRole: newAccount({ userId: '20009', phone: '13800000009', nickName: '新用户' }),
};

/** WeChat authorisation codes the simulated WeChat hands out, and the openid each stands for. */
const wxCodes = {
  bound: 'WX_CODE_DOCTOR',
  unbound: 'WX_CODE_UNBOUND',
  unboundOpenid: 'OPENID_UNBOUND',
};
const wxOpenids = {
  [wxCodes.bound]: accounts.doctor.openid,
  [wxCodes.unbound]: wxCodes.unboundOpenid,
};

/** Carrier one-click token of a phone: loginTokenVerify answers that phone, login type "1" accepts it. */
function carrierToken(phone) {
  return `JV_TOKEN_${phone}`;
}

/** Every patient card the accounts' lists refer to (`patientIds`), by id. */
const patients = [
  {
    id: '30001',
    patientName: '张三',
    patientSex: '1',
    patientAge: 45,
    handPath: '/files/avatar/patient1.png',
    tag: '高血压',
  },
  { id: '30002', patientName: '李四', patientSex: '2', patientAge: 32, handPath: null, tag: '' },
  { id: '30003', patientName: '王五', patientSex: '1', patientAge: 67, handPath: '', tag: null },
  {
    id: '30004',
    patientName: '赵六',
    patientSex: '0',
    patientAge: 8,
    handPath: null,
    tag: '儿科随访',
  },
  {
    id: '30005',
    patientName: '张小梅',
    patientSex: '2',
    patientAge: 29,
    handPath: '/files/avatar/patient2.png',
    tag: '孕期管理',
  },
  // Only a name and an id: no sex, age, avatar or tag.
  { id: '30006', patientName: '钱七' },
  // No age; a woman with a tag.
  { id: '30007', patientName: '周八', patientSex: '2', handPath: null, tag: '术后复查' },
  // No sex; a man's age, no tag.
  { id: '30008', patientName: '吴九', patientAge: 51, handPath: '', tag: '' },
  ...Array.from({ length: 12 }, (_, n) => generatedPatient(n)),
];

/**
 * Article categories by the "roleType" query value: covers and none (`imagePath` "" or null), a
 * first category long enough to scroll, one with an empty "articles" list, one without it.
 */
const articleCategories = {
  1: [
    {
      id: '1',
      name: '健康科普',
      articles: [
        {
          id: '101',
          title: '春季过敏高发，这些防护要点请收好',
          createTime: '2024-04-02 09:30',
          likeNum: 128,
          imagePath: '/files/article/101.png',
        },
        {
          id: '102',
          title: '每天走多少步最合适？医生给出了建议，很多人一直都走错了方法，赶紧来看看吧',
          createTime: '2024-03-28 14:05',
          likeNum: 2046,
          imagePath: '',
        },
        {
          id: '103',
          title: '儿童发热的家庭护理',
          createTime: '2024-03-20 08:00',
          likeNum: 0,
          imagePath: null,
        },
        {
          id: '104',
          title: '睡眠不足对心血管的影响',
          createTime: '2024-03-18 07:45',
          likeNum: 512,
          imagePath: '/files/article/104.png',
        },
        {
          id: '105',
          title: '夏季饮食卫生小常识',
          createTime: '2024-03-12 12:00',
          likeNum: 77,
          imagePath: '/files/article/105.png',
        },
        {
          id: '106',
          title: '如何正确测量家庭血压',
          createTime: '2024-03-05 18:30',
          likeNum: 1024,
          imagePath: '',
        },
        {
          id: '107',
          title: '老年人跌倒的预防',
          createTime: '2024-02-26 10:10',
          likeNum: 64,
          imagePath: '/files/article/107.png',
        },
        {
          id: '108',
          title: '科学补钙的误区',
          createTime: '2024-02-20 09:00',
          likeNum: 300,
          imagePath: null,
        },
      ],
    },
    {
      id: '2',
      name: '慢病管理',
      articles: [
        {
          id: '201',
          title: '高血压患者的日常饮食指南',
          createTime: '2024-03-15 10:20',
          likeNum: 356,
          imagePath: '/files/article/201.png',
        },
        {
          id: '202',
          title: '糖尿病足的早期信号',
          createTime: '2024-03-01 16:45',
          likeNum: 89,
          imagePath: '/files/article/202.png',
        },
      ],
    },
    { id: '3', name: '医生专栏', articles: [] },
    // No "articles" list at all.
    { id: '4', name: '医学前沿' },
  ],
};

/**
 * Agreement documents by id, as the back-end sends them: angle brackets encoded, attribute quotes
 * as plain single quotes, apostrophes as "&#39;". "{{outsideOrigin}}" becomes the outside pages' origin.
 */
const documents = {
  '1549947517955739649': {
    name: '隐私政策概要',
    content:
      '&lt;p&gt;欢迎使用禾朗健康医生版！我们依据法律法规收集、使用您的个人信息。&lt;/p&gt;' +
      '&lt;p&gt;为向您提供登录、患者管理与消息服务，我们会在您同意后收集手机号、设备标识等信息。&lt;/p&gt;' +
      "&lt;p&gt;完整内容请阅读&lt;a href='{{outsideOrigin}}/index.html'&gt;《医生隐私政策》&lt;/a&gt;。&lt;/p&gt;" +
      '&lt;p&gt;您可随时在&#39;设置&#39;中注销账号，注销后我们将删除您的个人信息。&lt;/p&gt;',
  },
  '1521434270164324354': {
    name: '医生注册协议',
    content:
      '&lt;h3&gt;医生注册协议&lt;/h3&gt;&lt;p&gt;注册即表示您同意遵守本协议的全部条款。&lt;/p&gt;',
  },
  '1521434041834803201': {
    name: '医生隐私政策',
    content:
      '&lt;h3&gt;医生隐私政策&lt;/h3&gt;&lt;p&gt;我们重视您的隐私，仅在必要范围内处理个人信息。&lt;/p&gt;',
  },
};

/** Answer of the test data request (TestApi). */
const testData = { name: '测试数据', items: [1, 2, 3] };

module.exports = {
  accounts,
  newAccount,
  // The accounts also under their own names, for short use in tests.
  doctor: accounts.doctor,
  assistant: accounts.assistant,
  patient: accounts.patient,
  newDoctor: accounts.newDoctor,
  noRole: accounts.noRole,
  wxCodes,
  wxOpenids,
  carrierToken,
  patients,
  generatedPatient,
  articleCategories,
  documents,
  testData,
};
