/*
 * Turns each platform operation into one POST and a typed promise. A method supplies a path and a
 * body, then hands the pending `post` promise to a result kind, which starts loading the entity's
 * reader by name and decodes `data` once the answer is in. A failed request therefore rejects
 * through the same promise as a failed decoding. Nothing is kept between calls. Operations decoded
 * with `asNone` also run the write listeners after success, so the choice of result kind decides
 * whether `onWrite` subscribers hear of an operation.
 */
import { DioManager } from '../config/dio_manager';
import type { UploadWatch } from '../config/upload_watch';
import type { ContactEntity } from '../entity/contact_entity';
import type { DriverEntity } from '../entity/driver_entity';
import type { FinancialEntity } from '../entity/financial_entity';
import type { HomeDetailEntity } from '../entity/home_detail_entity';
import type { HomeItemEntity } from '../entity/home_item_entity';
import type { LetterEntity } from '../entity/letter_entity';
import type { LoginEntity } from '../entity/login_entity';
import type { OrderChildDetailEntity } from '../entity/order_child_detail_entity';
import type { OrderChildEntity } from '../entity/order_child_entity';
import type { OrderEntity } from '../entity/order_entity';
import type { ProtocolEntity } from '../entity/protocol_entity';
import type { ServiceEntity } from '../entity/service_entity';
import type { UpgradeEntity } from '../entity/upgrade_entity';
import type { VehicleEntity } from '../entity/vehicle_entity';
import { multipart, pageBody } from './request_body';
import type {
  ContactUpdateRequest,
  DriverBelongRequest,
  InvoiceUploadRequest,
  KeywordPageQuery,
  LoginRequest,
  LogoutRequest,
  ModifyPasswordRequest,
  ModifyPhoneRequest,
  OrderAllocateRequest,
  OrderBidRequest,
  OrderDealRequest,
  PageQuery,
  RegisterRequest,
  RequestApproveRequest,
  RequestRejectRequest,
  RetrieveRequest,
  SendCodeRequest,
  VehicleAddRequest,
} from './requests';
import { asInteger, asList, asNone, asOptionalRecord, asRecord, type Done } from './result_kinds';

/** The envelope's `data` of one POST (the response hook has unwrapped it). */
async function post(path: string, body?: object | FormData, watch?: UploadWatch): Promise<unknown> {
  // Obtaining the client is awaited inside this async function, so a failure there rejects the
  // returned promise instead of throwing in the method that called it, and reaches the caller as a
  // failure of the operation.
  return (await DioManager.dio()).post(path, body, watch);
}

/** The platform's operations: each one POST, its `data` decoded by the operation's result kind. */
export class Repository {
  // operations that build their own body
  static async cancelMainOrder(referenceNo: string): Promise<Done> {
    // The shorthand property makes the parameter's name the wire key, here and in the methods
    // below: renaming the parameter changes the request. The write listeners have run by the time
    // a caller's `await` continues.
    return asNone(post('/carrier/cancel-confirming-order', { referenceNo }));
  }

  static async financeDetail(ownerId: number): Promise<FinancialEntity> {
    // The entity name selects the reader at run time and, through `EntityTypes`, the promised
    // type, so a name whose type does not fit the declared return type does not compile.
    return asRecord('FinancialEntity', post('/carrier/get-owner-financial-detail', { ownerId }));
  }

  static async driverDetail(driverId: number): Promise<DriverEntity> {
    return asRecord('DriverEntity', post('/carrier/get-driver-detail', { driverId }));
  }

  /**
   * The order must exist: a list, a text or an absent `data` rejects with a `DecodingFailure`
   * rather than giving an empty entity.
   */
  static async orderDetail(referenceNo: string): Promise<OrderEntity> {
    return asRecord('OrderEntity', post('/carrier/get-order-detail', { referenceNo }));
  }

  static async homeDetail(referenceNo: string): Promise<HomeDetailEntity> {
    // Asks for an order still in bidding, a different path from `orderDetail`. The reader converts
    // numeric text, so a `pkLat` of "31.2" arrives as the number 31.2.
    return asRecord('HomeDetailEntity', post('/carrier/get-bidding-order-detail', { referenceNo }));
  }

  static async contract(referenceNo: string): Promise<Done> {
    return asNone(post('/carrier/confirm-contract', { referenceNo }));
  }

  static async orderChildList(referenceNo: string): Promise<OrderChildEntity[]> {
    // An empty list is a valid answer, but an absent one is a failure, and a single element that
    // is not an object fails the whole list.
    return asList('OrderChildEntity', post('/carrier/get-child-order-list', { referenceNo }));
  }

  static async orderChildDetail(referenceNoChild: string): Promise<OrderChildDetailEntity> {
    return asRecord('OrderChildDetailEntity', post('/carrier/get-child-order-detail', { referenceNoChild }));
  }

  static async bindDriverVehicle(driverId: number, vehicleId: number): Promise<Done> {
    return asNone(post('/carrier/bind-vehicle-to-driver', { driverId, vehicleId }));
  }

  /**
   * Only the driver is named; unlike binding, the request carries no vehicle.
   */
  static async unbindDriverVehicle(driverId: number): Promise<Done> {
    return asNone(post('/carrier/cancel-binding', { driverId }));
  }

  static async vehicleDelete(vehicleId: number): Promise<Done> {
    return asNone(post('/carrier/remove-vehicle', { vehicleId }));
  }

  static async vehicleDetail(vehicleId: number): Promise<VehicleEntity> {
    return asRecord('VehicleEntity', post('/carrier/get-vehicle-detail', { vehicleId }));
  }

  // "none" is a normal answer of the two partner queries, of `upgrade` (no version on offer) and of
  // `contactInfo` (no contact person yet): an absent `data` reads as the empty record, which means none
  static async vehicle2Driver(vehicleId: number): Promise<DriverEntity> {
    // With no driver bound, the caller still gets an object, one without fields, so it must test a
    // field and not the object itself. A list or a text in `data` is still a failure.
    return asOptionalRecord('DriverEntity', post('/carrier/get-vehicles-driver', { vehicleId }));
  }

  static async driver2Vehicle(driverId: number): Promise<VehicleEntity> {
    return asOptionalRecord('VehicleEntity', post('/carrier/get-drivers-vehicle', { driverId }));
  }

  static async driverDelete(driverId: number): Promise<Done> {
    return asNone(post('/carrier/remove-driver-belonging', { driverId }));
  }

  static async letterRead(mailId: number): Promise<Done> {
    return asNone(post('/carrier/mark-mail-read', { mailId }));
  }

  static async letterDeal(mailId: number): Promise<Done> {
    return asNone(post('/carrier/mark-mail-dealt-with', { mailId }));
  }

  static async upgrade(type: string): Promise<UpgradeEntity> {
    return asOptionalRecord('UpgradeEntity', post('/carrier-version-info', { type }));
  }

  // operations without a body
  static async contactInfo(): Promise<ContactEntity> {
    return asOptionalRecord('ContactEntity', post('/carrier/get-contact-info'));
  }

  /**
   * The answer is awaited here because `asInteger` takes the value, not a promise. It accepts 5
   * but rejects "5", 5.5 and an absent count; nothing is converted or defaulted to 0.
   */
  static async unBelong(): Promise<number> {
    return asInteger(await post('/carrier/get-driver-belonging-request-count'));
  }

  static async unreadLetter(): Promise<number> {
    return asInteger(await post('/carrier/get-unread-mails-count'));
  }

  static async protocol(): Promise<ProtocolEntity> {
    return asRecord('ProtocolEntity', post('/carrier-get-documents'));
  }

  static async customerService(): Promise<ServiceEntity> {
    return asRecord('ServiceEntity', post('/carrier-get-customer-service'));
  }

  /**
   * The orders awaiting confirmation, fetched whole: no page is sent, unlike `homeList`, which
   * reads the bidding orders into the same entity.
   */
  static async mainList(): Promise<HomeItemEntity[]> {
    return asList('HomeItemEntity', post('/carrier/get-confirming-order-list'));
  }

  // operations whose body the calling controller builds
  static async login(request: LoginRequest): Promise<LoginEntity> {
    return asRecord('LoginEntity', post('/carrier-login', request));
  }

  /**
   * The form keeps a `companyFinType` of 0 as the text "0", since only undefined fields are
   * dropped. The answer is a login record, so it is decoded with `asRecord` and the write
   * listeners are not run.
   */
  static async register(request: RegisterRequest, watch?: UploadWatch): Promise<LoginEntity> {
    return asRecord('LoginEntity', post('/carrier-register', multipart(request), watch));
  }

  /**
   * Being of kind "none", a request for a code runs the write listeners too.
   */
  static async sendCode(request: SendCodeRequest): Promise<Done> {
    return asNone(post('/captcha', request));
  }

  static async retrieve(request: RetrieveRequest): Promise<Done> {
    return asNone(post('/carrier-forgot-password', request));
  }

  /**
   * The page number is renamed but not shifted: `pageNo` 0 with `pageSize` 20 goes out as
   * `pageNumber` 0 and `pageSize` 20.
   */
  static async homeList(query: PageQuery): Promise<HomeItemEntity[]> {
    return asList('HomeItemEntity', post('/carrier/get-bidding-order-list', pageBody(query)));
  }

  static async orderBid(request: OrderBidRequest): Promise<Done> {
    return asNone(post('/carrier/bid-order', request));
  }

  static async orderList(query: PageQuery): Promise<OrderEntity[]> {
    return asList('OrderEntity', post('/carrier/get-order-list', pageBody(query)));
  }

  /**
   * The optional driver and vehicle fields go out as the caller filled them, so choosing between a
   * fleet driver and a temporary one has to be settled before this call.
   */
  static async orderAllocate(request: OrderAllocateRequest): Promise<Done> {
    return asNone(post('/carrier/create-child-order', request));
  }

  /**
   * Approving carries a complete new allocation for the child order, while `requestReject` needs
   * only the driver and the child order's reference.
   */
  static async requestApprove(request: RequestApproveRequest): Promise<Done> {
    return asNone(post('/carrier/approve-driver-request', request));
  }

  static async requestReject(request: RequestRejectRequest): Promise<Done> {
    return asNone(post('/carrier/reject-driver-request', request));
  }

  static async orderDeal(request: OrderDealRequest): Promise<Done> {
    return asNone(post('/carrier/route-update', request));
  }

  /**
   * The keyword passes through `pageBody` as a remaining field, so a filter added to the query
   * type reaches the body without a change here.
   */
  static async driverList(query: KeywordPageQuery): Promise<DriverEntity[]> {
    return asList('DriverEntity', post('/carrier/get-driver-list', pageBody(query)));
  }

  /**
   * Serves both answers: `carrierResponse` 1 accepts the driver and 2 rejects, on the same path.
   */
  static async driverBelong(request: DriverBelongRequest): Promise<Done> {
    return asNone(post('/carrier/confirm-driver-belonging', request));
  }

  static async vehicleList(query: KeywordPageQuery): Promise<VehicleEntity[]> {
    return asList('VehicleEntity', post('/carrier/get-vehicle-list', pageBody(query)));
  }

  /**
   * Without a photo or a driver those parts are missing from the form; converting them instead
   * would send the text "undefined".
   */
  static async vehicleAdd(request: VehicleAddRequest, watch?: UploadWatch): Promise<Done> {
    return asNone(post('/carrier/add-vehicle', multipart(request), watch));
  }

  static async financeList(query: PageQuery): Promise<FinancialEntity[]> {
    return asList('FinancialEntity', post('/carrier/get-owner-financial-list', pageBody(query)));
  }

  /**
   * The owner's id becomes text in the form, 3 as "3", while the amount is text already and is
   * sent exactly as entered.
   */
  static async invoiceUpload(request: InvoiceUploadRequest, watch?: UploadWatch): Promise<Done> {
    return asNone(post('/carrier/upload-fapiao', multipart(request), watch));
  }

  static async contactUpdate(request: ContactUpdateRequest): Promise<Done> {
    return asNone(post('/carrier/update-contact-info', request));
  }

  static async modifyPassword(request: ModifyPasswordRequest): Promise<Done> {
    return asNone(post('/carrier/reset-password', request));
  }

  static async modifyPhone(request: ModifyPhoneRequest): Promise<Done> {
    return asNone(post('/carrier/alter-mobile-no', request));
  }

  /**
   * Posts to the account deactivation path, with an SMS code: this closes the account and is not
   * the end of a session.
   */
  static async logout(request: LogoutRequest): Promise<Done> {
    return asNone(post('/carrier/deactivate-account', request));
  }

  static async stationLetter(query: PageQuery): Promise<LetterEntity[]> {
    return asList('LetterEntity', post('/carrier/get-mails', pageBody(query)));
  }
}
