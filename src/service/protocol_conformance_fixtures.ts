// The platform's protocol written by hand from its API catalogue, the keys of the bodies that controllers
// build and the records' field tables — not
// from src/service, so that the conformance suite checks the client against the protocol, not against itself.

/** A body key's JSON type: an integer, any number, a text, or a file part of a multipart form. */
export type KeyType = 'int' | 'number' | 'text' | 'file';

/**
 * `kind` decides both what the fake platform answers and what must come of it: `documented` picks
 * the normal answer by it, and `shapesOf` the list of good and bad answers. Both switch on it with
 * no default branch, so a new kind needs a case in each. The kinds differ in how strict they are
 * about `data`: under 'none' a code 0 answer completes with null, absent, {}, [] or 1 as data,
 * while 'integer' completes with 5 but must fail on the text '5', on null and on absent data.
 */
export type ResultKind =
  | { readonly kind: 'none' }
  | { readonly kind: 'integer' }
  /** `noneIsNormal`: an absent record means "none" (a driver's or vehicle's partner, no newer version, no contact yet). */
  | { readonly kind: 'record'; readonly record: RecordName; readonly noneIsNormal?: true }
  | { readonly kind: 'list'; readonly record: RecordName };

/**
 * One entry drives three checks: `byPath` finds it from a request's path,
 * `expectCatalogueRequests` holds the sent body against `body`, `keys` and `required`, and
 * `shapesOf` turns `result` into test cases. `keys` is the upper bound of a body and `required`
 * the lower one, so a key listed only in `keys` may be sent or left out. For driverList, a body of
 * pageNumber and pageSize passes with or without keyword, but fails once pageSize is missing.
 */
export interface CatalogueOperation {
  /**
   * Must be spelled exactly like the `Repository` method and the entry in the suite's `CALLS`: the
   * suite compares the sorted names of both tables and looks the method up by this text. It also
   * labels the failure messages.
   */
  readonly operation: string;
  readonly path: string;
  /**
   * Only 'multipart' is told apart on the wire, by the request's content type; 'none' and 'map'
   * both expect a request that is not a form. What keeps a 'none' request empty is its empty
   * `keys`, against which any member sent counts as unlisted. A missing body and an empty object
   * pass alike, as both have no keys.
   */
  readonly body: 'none' | 'map' | 'multipart';
  /** Every key the body may carry, with its type. */
  readonly keys: Readonly<Record<string, KeyType>>;
  /** The keys every body of the operation carries. */
  readonly required: readonly string[];
  /**
   * Belongs to the operation and not to the record: two operations may return the same record and
   * still differ in whether its absence is an error.
   */
  readonly result: ResultKind;
}

/**
 * `DOCUMENTED` is typed as a Record over these names, so a name added here does not compile until
 * it has a sample there. The order of fields in that sample matters too: the harness builds its
 * "absent optional fields" answer from the first field alone, which for DriverEntity gives { id: 7
 * }.
 */
export type RecordName =
  | 'FinancialEntity'
  | 'DriverEntity'
  | 'OrderEntity'
  | 'HomeDetailEntity'
  | 'OrderChildEntity'
  | 'OrderChildDetailEntity'
  | 'VehicleEntity'
  | 'UpgradeEntity'
  | 'ContactEntity'
  | 'ProtocolEntity'
  | 'ServiceEntity'
  | 'HomeItemEntity'
  | 'LoginEntity'
  | 'LetterEntity';

/**
 * `as const` keeps `kind` as the literal 'none'. Without it the type would widen to string and the
 * object would no longer fit `ResultKind`. The operations without a result share this one object.
 */
const none = { kind: 'none' } as const;
/**
 * Strict where records are tolerant: a bare '5' must fail, while a record whose numbers arrive as
 * texts must decode to the same value as the documented one.
 */
const integer = { kind: 'integer' } as const;
/**
 * Spreading `undefined` adds nothing, so the flag is present only when it is passed:
 * record('DriverEntity') gives just kind and record, and record('DriverEntity', true) adds
 * noneIsNormal: true. That difference decides the null and absent data cases. For driverDetail
 * they must fail, while for vehicle2Driver, which returns the same record, they must complete with
 * {}. An empty object as data completes either way.
 */
const record = (name: RecordName, noneIsNormal?: true): ResultKind => ({ kind: 'record', record: name, ...(noneIsNormal && { noneIsNormal }) });
/**
 * There is no `noneIsNormal` for lists, because "nothing found" has its own form: [] completes and
 * decodes to [], whereas null or absent data must fail. One element that is not an object fails
 * the whole list.
 */
const list = (name: RecordName): ResultKind => ({ kind: 'list', record: name });

/**
 * For bodies in which every key is mandatory: `required` is derived from `keys`, so the two cannot
 * drift apart. bindDriverVehicle, with driverId and vehicleId, thus requires both and allows
 * nothing else. An operation with an optional key or a file part needs `built`, since this helper
 * can express neither.
 */
const own = (operation: string, path: string, keys: Record<string, KeyType>, result: ResultKind): CatalogueOperation => ({
  operation,
  path,
  body: 'map',
  keys,
  required: Object.keys(keys),
  result,
});

/**
 * With `keys` and `required` both empty, the request check passes only when no member is sent at
 * all; the path and the result are still checked as for any other operation.
 */
const bodiless = (operation: string, path: string, result: ResultKind): CatalogueOperation => ({
  operation,
  path,
  body: 'none',
  keys: {},
  required: [],
  result,
});

/**
 * Takes `required` apart from `keys` so that a key can be optional, as driverId is in vehicleAdd.
 * The compiler does not tie the two together: a name in `required` that `keys` lacks makes the
 * check impossible to pass, because sending it is unlisted and omitting it is incomplete. For
 * 'multipart', every key that is not a 'file' is declared 'text', as form fields arrive as
 * strings. The same driverId is therefore 'text' in vehicleAdd and 'int' in driverBelong.
 */
const built = (
  operation: string,
  path: string,
  keys: Record<string, KeyType>,
  required: readonly string[],
  result: ResultKind,
  body: 'map' | 'multipart' = 'map',
): CatalogueOperation => ({ operation, path, body, keys, required, result });

/**
 * These are the names on the wire, not those of the callers: the suite calls homeList with pageNo:
 * 0, yet the recorded body must carry pageNumber, and a pageNo in it would fail as unlisted. Both
 * values must be JSON integers, so 0 passes and '0' does not. The driver and vehicle lists spread
 * this object and add keyword. `as const` keeps 'int' a literal that fits `KeyType`.
 */
const PAGE = { pageNumber: 'int', pageSize: 'int' } as const;
/** The allocation's body: the share, then a fleet driver or a temporary one, a fleet vehicle or a temporary plate. */
const SHARE = {
  carriedLength: 'number',
  carriedWeight: 'number',
  driverId: 'int',
  tempDriverName: 'text',
  tempDriverMobileNo: 'text',
  vehicleId: 'int',
  tempPlateNo: 'text',
} as const;

/** The 46 operations. */
export const CATALOGUE: readonly CatalogueOperation[] = [
  // operations that build their own body
  own('cancelMainOrder', '/carrier/cancel-confirming-order', { referenceNo: 'text' }, none),
  own('financeDetail', '/carrier/get-owner-financial-detail', { ownerId: 'int' }, record('FinancialEntity')),
  own('driverDetail', '/carrier/get-driver-detail', { driverId: 'int' }, record('DriverEntity')),
  own('orderDetail', '/carrier/get-order-detail', { referenceNo: 'text' }, record('OrderEntity')),
  own('homeDetail', '/carrier/get-bidding-order-detail', { referenceNo: 'text' }, record('HomeDetailEntity')),
  own('contract', '/carrier/confirm-contract', { referenceNo: 'text' }, none),
  own('orderChildList', '/carrier/get-child-order-list', { referenceNo: 'text' }, list('OrderChildEntity')),
  own('orderChildDetail', '/carrier/get-child-order-detail', { referenceNoChild: 'text' }, record('OrderChildDetailEntity')),
  own('bindDriverVehicle', '/carrier/bind-vehicle-to-driver', { driverId: 'int', vehicleId: 'int' }, none),
  own('unbindDriverVehicle', '/carrier/cancel-binding', { driverId: 'int' }, none),
  own('vehicleDelete', '/carrier/remove-vehicle', { vehicleId: 'int' }, none),
  own('vehicleDetail', '/carrier/get-vehicle-detail', { vehicleId: 'int' }, record('VehicleEntity')),
  own('vehicle2Driver', '/carrier/get-vehicles-driver', { vehicleId: 'int' }, record('DriverEntity', true)),
  own('driver2Vehicle', '/carrier/get-drivers-vehicle', { driverId: 'int' }, record('VehicleEntity', true)),
  own('driverDelete', '/carrier/remove-driver-belonging', { driverId: 'int' }, none),
  own('letterRead', '/carrier/mark-mail-read', { mailId: 'int' }, none),
  own('letterDeal', '/carrier/mark-mail-dealt-with', { mailId: 'int' }, none),
  own('upgrade', '/carrier-version-info', { type: 'text' }, record('UpgradeEntity', true)),
  // operations without a body
  bodiless('contactInfo', '/carrier/get-contact-info', record('ContactEntity', true)),
  bodiless('unBelong', '/carrier/get-driver-belonging-request-count', integer),
  bodiless('unreadLetter', '/carrier/get-unread-mails-count', integer),
  bodiless('protocol', '/carrier-get-documents', record('ProtocolEntity')),
  bodiless('customerService', '/carrier-get-customer-service', record('ServiceEntity')),
  bodiless('mainList', '/carrier/get-confirming-order-list', list('HomeItemEntity')),
  // operations whose body the calling controller builds
  built('login', '/carrier-login', { mobileNo: 'text', password: 'text' }, ['mobileNo', 'password'], record('LoginEntity')),
  built(
    'register',
    '/carrier-register',
    {
      companyFinType: 'text',
      companyName: 'text',
      mobileNo: 'text',
      smsCode: 'text',
      companyRegistrationNo: 'text',
      companyTransType: 'text',
      companyRegistration: 'file',
      password: 'text',
      passwordConfirmation: 'text',
    },
    ['companyFinType', 'companyName', 'mobileNo', 'smsCode', 'companyRegistrationNo', 'companyTransType', 'companyRegistration', 'password', 'passwordConfirmation'],
    record('LoginEntity'),
    'multipart',
  ),
  built('sendCode', '/captcha', { mobileNo: 'text', purpose: 'text' }, ['mobileNo', 'purpose'], none),
  built(
    'retrieve',
    '/carrier-forgot-password',
    { mobileNo: 'text', smsCode: 'text', newPassword: 'text', newPasswordConfirmation: 'text' },
    ['mobileNo', 'smsCode', 'newPassword', 'newPasswordConfirmation'],
    none,
  ),
  built('homeList', '/carrier/get-bidding-order-list', PAGE, ['pageNumber', 'pageSize'], list('HomeItemEntity')),
  built(
    'orderBid',
    '/carrier/bid-order',
    { referenceNo: 'text', biddingPrice: 'number', transType: 'int' },
    ['referenceNo', 'biddingPrice', 'transType'],
    none,
  ),
  built('orderList', '/carrier/get-order-list', PAGE, ['pageNumber', 'pageSize'], list('OrderEntity')),
  built('orderAllocate', '/carrier/create-child-order', { ...SHARE, referenceNo: 'text' }, ['carriedLength', 'carriedWeight', 'referenceNo'], none),
  built(
    'requestApprove',
    '/carrier/approve-driver-request',
    { ...SHARE, referenceNoChild: 'text' },
    ['carriedLength', 'carriedWeight', 'referenceNoChild'],
    none,
  ),
  built('requestReject', '/carrier/reject-driver-request', { driverId: 'int', referenceNoChild: 'text' }, ['driverId', 'referenceNoChild'], none),
  built(
    'orderDeal',
    '/carrier/route-update',
    { referenceNoChild: 'text', newChildOrderStatus: 'int' },
    ['referenceNoChild', 'newChildOrderStatus'],
    none,
  ),
  // the driver list sends "keyword" always; the binding picker sends the page alone (with "keyword" once a search is typed)
  built('driverList', '/carrier/get-driver-list', { ...PAGE, keyword: 'text' }, ['pageNumber', 'pageSize'], list('DriverEntity')),
  built(
    'driverBelong',
    '/carrier/confirm-driver-belonging',
    { driverId: 'int', carrierResponse: 'int' },
    ['driverId', 'carrierResponse'],
    none,
  ),
  built('vehicleList', '/carrier/get-vehicle-list', { ...PAGE, keyword: 'text' }, ['pageNumber', 'pageSize', 'keyword'], list('VehicleEntity')),
  built(
    'vehicleAdd',
    '/carrier/add-vehicle',
    { plateNumber: 'text', vehicleModel: 'text', vehicleLength: 'text', vehiclePhoto: 'file', driverId: 'text' },
    ['plateNumber', 'vehicleModel', 'vehicleLength'],
    none,
    'multipart',
  ),
  built('financeList', '/carrier/get-owner-financial-list', PAGE, ['pageNumber', 'pageSize'], list('FinancialEntity')),
  built(
    'invoiceUpload',
    '/carrier/upload-fapiao',
    { ownerId: 'text', fapiao: 'file', fapiaoAmount: 'text' },
    ['ownerId', 'fapiao', 'fapiaoAmount'],
    none,
    'multipart',
  ),
  built(
    'contactUpdate',
    '/carrier/update-contact-info',
    { contactName: 'text', contactMobileNo: 'text' },
    ['contactName', 'contactMobileNo'],
    none,
  ),
  built(
    'modifyPassword',
    '/carrier/reset-password',
    { oldPassword: 'text', newPassword: 'text', newPasswordConfirmation: 'text' },
    ['oldPassword', 'newPassword', 'newPasswordConfirmation'],
    none,
  ),
  built(
    'modifyPhone',
    '/carrier/alter-mobile-no',
    { oldSmsCode: 'text', password: 'text', newMobileNo: 'text', newSmsCode: 'text' },
    ['oldSmsCode', 'password', 'newMobileNo', 'newSmsCode'],
    none,
  ),
  built('logout', '/carrier/deactivate-account', { mobileNo: 'text', smsCode: 'text' }, ['mobileNo', 'smsCode'], none),
  built('stationLetter', '/carrier/get-mails', PAGE, ['pageNumber', 'pageSize'], list('LetterEntity')),
];

/** A documented record of each kind, every field of its table present. */
export const DOCUMENTED: Readonly<Record<RecordName, Record<string, unknown>>> = {
  FinancialEntity: {
    ownerId: 3,
    ownerName: '江苏远航建材',
    payableAmount: 12500.5,
    pocketAmount: 8000,
    finCompanyName: '江苏远航建材有限公司',
    registrationNumber: '91320100MA1XXXXX',
    address: '南京市江宁区',
    phoneNo: '025-88886666',
    bankBranch: '工商银行江宁支行',
    bankAccount: '6222000011112222',
  },
  DriverEntity: {
    id: 7,
    legalName: '周建国',
    gender: 1,
    rating: 4,
    mobileNo: '13620011832',
    plateNumber: '苏E56789',
    profilePath: 'driver/7.png',
    driverBelong: 1,
  },
  OrderEntity: {
    ownerId: 3,
    carrierId: 1,
    referenceNo: 'R100',
    orderStatus: 2,
    pkAddress: '南京市江宁区',
    pkLat: 31.95,
    pkLng: 118.84,
    pkCity: '南京',
    pkCompanyName: '远航建材',
    pkContactMobileNo: '13900001111',
    pkContactName: '李经理',
    weightLow: 30,
    weightHigh: 40,
    lengthLow: 10,
    lengthHigh: 12,
    projectTotalLength: 1000,
    projectLeftOverLength: 400,
    productModel: 'PHC 500',
    productDescription: '管桩',
    dfAddress: '苏州市工业园区',
    dfLat: 31.3,
    dfLng: 120.7,
    dfCity: '苏州',
    dfCompanyName: '园区基建',
    dfSignerMobileNo: '13900002222',
    dfSignerName: '王工',
    projectName: '园区二期',
    orderStatusDesc: '运输中',
    signerRejectNumber: 1,
    createdTime: 1767225600,
    confirmedPrice: 88.5,
    ownersPickTransType: 1,
  },
  HomeDetailEntity: {
    ownerName: '江苏远航建材',
    pkContactName: '李经理',
    pkContactMobileNo: '13900001111',
    createdTime: 1767225600,
    validUntil: 4102444800,
    productModel: 'PHC 500',
    weightLow: 30,
    weightHigh: 40,
    lengthLow: 10,
    lengthHigh: 12,
    referenceNo: 'R100',
    biddingOnGoing: 1,
    BiddingHistory: [{ biddingPrice: 90, transType: 1, createdAt: '2026-01-01 08:00', createdTime: 1767225600 }],
    projectTotalLength: 1000,
    productDescription: '管桩',
    pkAddress: '南京市江宁区',
    pkLat: 31.95,
    pkLng: 118.84,
    dfAddress: '苏州市工业园区',
    dfLat: 31.3,
    dfLng: 120.7,
    orderTag: '竞标中',
    contractPath: 'contract/R100.html',
    confirmedPrice: 88.5,
    ownersPickTransType: 1,
  },
  OrderChildEntity: {
    referenceNoChild: 'R100-1',
    driverId: 7,
    driverName: '周建国',
    profilePath: 'driver/7.png',
    tempDriverName: '',
    carriedLength: 60,
    carriedWeight: 31.5,
    childOrderStatus: 2,
    childOrderStatusDesc: '运输中',
    terminateRequest: 0,
  },
  OrderChildDetailEntity: {
    referenceNoChild: 'R100-1',
    driverId: 7,
    driverName: '周建国',
    profilePath: 'driver/7.png',
    plateNumber: '苏E56789',
    tempDriverName: '',
    tempProfilePath: '',
    tempPlateNo: '',
    carriedLength: 60,
    carriedWeight: 31.5,
    childOrderStatus: 2,
    terminateRequest: 1,
    terminateNote: '车辆故障',
    signerReject: 0,
    signerRejectNote: '',
    progressBar: 0.4,
    deliveryNotePath: ['note/1.png'],
    pkLat: 31.95,
    pkLng: 118.84,
    dfLat: 31.3,
    dfLng: 120.7,
    childOrderStatusDetail: [
      { statusDesc: '已接单', statusTime: 1767225600 },
      { statusDesc: '已签收', statusTime: 0 },
    ],
  },
  VehicleEntity: {
    id: 30,
    photoPath: 'vehicle/30.png',
    plateNumber: '浙B7T261',
    vehicleLength: 13,
    vehicleModel: '半挂',
    driverId: 8,
    driverName: '王强',
    profilePath: 'driver/8.png',
  },
  UpgradeEntity: {
    downloadUrl: 'https://example.com/app.apk',
    isForce: false,
    type: 'android',
    updateContent: '修复问题',
    versionCode: 9,
    versionName: '1.0.9',
  },
  ContactEntity: { companyName: '蓝翼物流', contactName: '陈静', contactMobileNo: '13700001234' },
  ProtocolEntity: { privacyAgreement: 'https://example.com/privacy', userAgreement: 'https://example.com/user', aboutUs: 'https://example.com/about' },
  ServiceEntity: {
    customerServiceNo: '400-800-1234',
    qrcodePath: 'qr/service.png',
    QAResponse: [{ question: '如何竞标？', answerUrl: 'https://example.com/faq/1' }],
  },
  HomeItemEntity: {
    ownerName: '江苏远航建材',
    referenceNo: 'R100',
    orderTag: '竞标中',
    productModel: 'PHC 500',
    createdTime: 1767225600,
    validUntil: 4102444800,
    contractPath: 'contract/R100.html',
  },
  LoginEntity: {
    user: { id: 1, uuid: 'u-1', mobileNo: '13800138000', companyName: '蓝翼物流', companyFinType: 1, companyTransType: 0, companyRegistrationNo: '9132', userStatus: 1 },
    token: 'tok-1',
    expiresAt: 4102444800,
  },
  LetterEntity: {
    id: 11,
    createdAt: 1767225600,
    updatedAt: '2026-01-01 08:00',
    carrierId: 1,
    messageType: 2,
    messageDealtWith: 0,
    messageContent: '子订单R100-1司机申请中止',
    messageRead: 0,
    messageData: { driverId: 7, mailId: 11, referenceNo: 'R100', referenceNoChild: 'R100-1' },
  },
};
