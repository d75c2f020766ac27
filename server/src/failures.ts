/** A refusal the back-end answers in its envelope: a body `code` other than 0 and a message for the user. */
export class AppError extends Error {
  /**
   * `code` is a parameter property, assigned to the instance once super() has returned; the
   * message is kept by Error itself.
   */
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message)
    // Error instances inherit the name "Error"; with this one, a printed failure starts with
    // "AppError".
    this.name = 'AppError'
  }
}

/** Body codes of this back-end; 401 is reserved for a missing or expired sign-in. */
export const FailureCode = {
  badRequest: 400,
  notSignedIn: 401,
  forbidden: 403,
  notFound: 404,
  serverError: 500,
  wrongCredentials: 1001,
  wrongSmsCode: 1002,
  smsTooFrequent: 1003,
  phoneNotRegistered: 1004,
  phoneTaken: 1005,
  accountClosed: 1006,
  smsLimit: 1008,
  tooManyAttempts: 1007,
  uploadTooLarge: 1010,
  uploadType: 1011,
  uploadMissing: 1012,
  uploadTooFrequent: 1013,
  wrongProductState: 1020,
  unknownReference: 1021,
  noRunningDiscount: 1022,
  orderState: 1030,
} as const

/** "1MB", "1.5MB", "500KB" */
function sizeText(bytes: number): string {
  // From 1,048,576 bytes up the size is in megabytes with at most one decimal, and Number() drops
  // a trailing ".0": 1,048,576 gives "1MB", 1,572,864 gives "1.5MB". Below that it is in whole
  // kilobytes, so 512,000 gives "500KB" and 1,048,575 rounds up to "1024KB".
  return bytes >= 1_048_576 ? `${Number((bytes / 1_048_576).toFixed(1))}MB` : `${Math.round(bytes / 1024)}KB`
}

/**
 * Each entry is a function, so a failure is a new object with the stack trace of the place that
 * asked for it. Several entries share one code: a client that tells cases apart by code alone sees
 * them as the same, and only the message differs.
 */
export const failures = {
  wrongCredentials: () => new AppError(FailureCode.wrongCredentials, '手机号或密码错误'),
  wrongSmsCode: () => new AppError(FailureCode.wrongSmsCode, '验证码错误或已失效，请重新获取'),
  smsTooFrequent: (seconds: number) => new AppError(FailureCode.smsTooFrequent, `验证码发送过于频繁，请${seconds}秒后再试`),
  // The same code as smsTooFrequent, for a refusal that gives no number of seconds to wait.
  smsBusy: () => new AppError(FailureCode.smsTooFrequent, '验证码发送过于频繁，请稍后再试'),
  smsDailyLimit: () => new AppError(FailureCode.smsLimit, '该手机号今日获取验证码次数已达上限，请明天再试'),
  // Shares smsLimit with the daily limit on sending, though it is about wrong codes entered, not
  // codes sent.
  smsGuessLimit: () => new AppError(FailureCode.smsLimit, '验证码错误次数过多，请明天再试'),
  phoneNotRegistered: () => new AppError(FailureCode.phoneNotRegistered, '该手机号未注册'),
  phoneTaken: () => new AppError(FailureCode.phoneTaken, '该手机号已注册'),
  accountClosed: () => new AppError(FailureCode.accountClosed, '该账号已注销'),
  // The seconds go into the text as given, so a fraction would be shown to the user; round before
  // calling.
  tooManyAttempts: (seconds: number) => new AppError(FailureCode.tooManyAttempts, `登录尝试次数过多，请${seconds}秒后再试`),
  otherShop: () => new AppError(FailureCode.forbidden, '无权操作其他店铺'),
  ownerOnly: () => new AppError(FailureCode.forbidden, '仅店铺主账号可以进行此操作'),
  notOwnPhone: () => new AppError(FailureCode.forbidden, '原手机号与当前账号不符'),
  shopNotFound: () => new AppError(FailureCode.notFound, '店铺不存在'),
  announcementNotFound: () => new AppError(FailureCode.notFound, '公告不存在或已下线'),
  customerNotFound: () => new AppError(FailureCode.notFound, '客服账号不存在'),
  roomNotFound: () => new AppError(FailureCode.notFound, '会话不存在'),
  // Takes the limit, not the size of the refused file: the default image limit of 1,048,576 bytes
  // reads "1MB".
  uploadTooLarge: (maxBytes: number) => new AppError(FailureCode.uploadTooLarge, `文件大小不能超过${sizeText(maxBytes)}`),
  videoTooLarge: (maxBytes: number) => new AppError(FailureCode.uploadTooLarge, `视频大小不能超过${sizeText(maxBytes)}`),
  uploadTooFrequent: () => new AppError(FailureCode.uploadTooFrequent, '上传过于频繁，请稍后再试'),
  uploadType: () => new AppError(FailureCode.uploadType, '仅支持上传图片或视频文件'),
  uploadMissing: () => new AppError(FailureCode.uploadMissing, '请选择要上传的文件'),
  // For a body that cannot be parsed as multipart; one that parses but holds no file gets
  // uploadMissing.
  uploadMalformed: () => new AppError(FailureCode.badRequest, '上传的内容格式不正确，请重新选择文件'),
  productNotFound: () => new AppError(FailureCode.notFound, '商品不存在'),
  wrongProductState: () => new AppError(FailureCode.wrongProductState, '商品当前状态不能进行此操作'),
  // `what` becomes the start of a Chinese sentence, so pass the noun the user knows the missing
  // thing by.
  unknownReference: (what: string) => new AppError(FailureCode.unknownReference, `${what}不存在`),
  // Brand and model may both exist; a pair that does not match is reported under the code for an
  // unknown reference.
  modelOfOtherBrand: () => new AppError(FailureCode.unknownReference, '所选车型不属于该品牌'),
  categoryOfOtherParent: () => new AppError(FailureCode.unknownReference, '商品分类与一级分类不符'),
  minimumQuantity: () => new AppError(FailureCode.badRequest, '配件的最小起订量不能小于1'),
  productIdMissing: () => new AppError(FailureCode.badRequest, '商品编号不能为空'),
  noRunningDiscount: () => new AppError(FailureCode.noRunningDiscount, '该商品没有进行中的折扣'),
  // Uses the code reserved for a missing sign-in, so a client handles it as a lost session;
  // nothing in the reply mentions a reapplication.
  notUnderReapplication: () => new AppError(FailureCode.notSignedIn, '账号未登录'),
  shopFieldMissing: (label: string) => new AppError(FailureCode.badRequest, `${label}不能为空`),
  shopFieldTooLong: (label: string, limit: number) => new AppError(FailureCode.badRequest, `${label}不能超过${limit}个字符`),
  bankCardNotFound: () => new AppError(FailureCode.notFound, '银行卡不存在或已删除'),
  withdrawChannel: () => new AppError(FailureCode.badRequest, '请选择提现方式'),
  withdrawAmount: () => new AppError(FailureCode.badRequest, '请输入正确的提现金额'),
  withdrawOverBalance: () => new AppError(FailureCode.badRequest, '提现金额不能大于可提现余额'),
  withdrawCard: () => new AppError(FailureCode.badRequest, '请选择有效的收款银行卡'),
  orderNotFound: () => new AppError(FailureCode.notFound, '订单不存在'),
  orderLineNotFound: () => new AppError(FailureCode.notFound, '订单明细不存在'),
  warehouseNotFound: () => new AppError(FailureCode.notFound, '中转仓不存在'),
  // This and the two refusals below share orderState; the message alone says which state the order
  // would have needed.
  orderNotCancellable: () => new AppError(FailureCode.orderState, '只有待付款的订单可以取消'),
  orderNotShippable: () => new AppError(FailureCode.orderState, '只有待发货的订单可以发货'),
  noAfterSalesRequest: () => new AppError(FailureCode.orderState, '该订单没有待处理的售后申请'),
  courierMissing: () => new AppError(FailureCode.badRequest, '快递公司不能为空'),
  rejectionCauseMissing: () => new AppError(FailureCode.badRequest, '拒绝原因不能为空'),
  dayMalformed: (label: string) => new AppError(FailureCode.badRequest, `${label}格式不正确`),
}
