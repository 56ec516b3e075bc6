'use strict';
/**
 * Seeded data of the service simulator. Picture addresses starting with "/" are answered prefixed
 * with the origin the request came to (for instance "http://localhost:8780/files/avatar/doctor.png").
 * `startService` works on copies: a reset brings everything back to these values.
 */

const orgName = '禾朗健康示范医院';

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
    patientIds: ['30001', '30002', '30003', '30004', '30005'],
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
    openid: '',
    patientIds: ['30001', '30002', '30003'],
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
];

/** Article categories by the "roleType" query value. */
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
  ],
};

/** Unread message counts by role. */
const remindCounts = {
  1: [
    { remindType: 1, remindTypeCount: 2 },
    { remindType: 2, remindTypeCount: 5 },
    { remindType: 3, remindTypeCount: 0 },
    { remindType: 4, remindTypeCount: 120 },
  ],
  3: [
    { remindType: 1, remindTypeCount: 1 },
    { remindType: 5, remindTypeCount: 3 },
  ],
};

/** The doctor's card behind the workbench QR code, by user id. */
const qrCards = {
  20001: {
    realName: '王明',
    title: '主治医师',
    beAdeptAt: '高血压、糖尿病等慢病管理',
    orgName,
    code: 'https://example.com/qr/doctor/20001',
  },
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
      '&lt;p&gt;It&#39;s our duty to keep your data safe.&lt;/p&gt;',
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
  noRole: accounts.noRole,
  wxCodes,
  wxOpenids,
  carrierToken,
  patients,
  articleCategories,
  remindCounts,
  qrCards,
  documents,
  testData,
};
