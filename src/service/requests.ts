// The bodies of the operations whose body the calling controller builds. The keys are the wire keys,
// written here once; multipart requests carry their files as `File` values.

/** One page of a paged list; the repository turns it into "pageNumber" and "pageSize". */
export interface PageQuery {
  readonly pageNo: number;
  readonly pageSize: number;
}

/** A paged list filtered by a search text. */
export interface KeywordPageQuery extends PageQuery {
  readonly keyword?: string;
}

export interface LoginRequest {
  mobileNo: string;
  password: string;
}

export interface RegisterRequest {
  /** 0 an individual business, 1 a company. */
  companyFinType: number;
  companyName: string;
  mobileNo: string;
  smsCode: string;
  companyRegistrationNo: string;
  companyTransType: number;
  /** The business licence. */
  companyRegistration: File;
  password: string;
  passwordConfirmation: string;
}

/** What an SMS code is asked for. */
export type CodePurpose = 'registry' | 'forgotPassword' | 'alterMobileNo' | 'deactiveAccount';

export interface SendCodeRequest {
  mobileNo: string;
  purpose: CodePurpose;
}

export interface RetrieveRequest {
  mobileNo: string;
  smsCode: string;
  newPassword: string;
  newPasswordConfirmation: string;
}

export interface OrderBidRequest {
  referenceNo: string;
  biddingPrice: number;
  /** 1 road, 2 water. */
  transType: number;
}

/** Who carries a share of an order: a fleet driver or a temporary one, a fleet vehicle or a temporary plate. */
export interface AllocationRequest {
  carriedLength: number;
  carriedWeight: number;
  driverId?: number;
  tempDriverName?: string;
  tempDriverMobileNo?: string;
  vehicleId?: number;
  tempPlateNo?: string;
}

export interface OrderAllocateRequest extends AllocationRequest {
  referenceNo: string;
}

/** A re-allocation after the driver asked to stop. */
export interface RequestApproveRequest extends AllocationRequest {
  referenceNoChild: string;
}

export interface RequestRejectRequest {
  driverId: number;
  referenceNoChild: string;
}

export interface OrderDealRequest {
  referenceNoChild: string;
  newChildOrderStatus: number;
}

export interface DriverBelongRequest {
  driverId: number;
  /** 1 accept, 2 reject. */
  carrierResponse: 1 | 2;
}

export interface VehicleAddRequest {
  plateNumber: string;
  vehicleModel: string;
  vehicleLength: string;
  vehiclePhoto?: File;
  driverId?: number;
}

export interface InvoiceUploadRequest {
  ownerId: number;
  fapiao: File;
  /** As entered. */
  fapiaoAmount: string;
}

export interface ContactUpdateRequest {
  contactName: string;
  contactMobileNo: string;
}

export interface ModifyPasswordRequest {
  oldPassword: string;
  newPassword: string;
  newPasswordConfirmation: string;
}

export interface ModifyPhoneRequest {
  oldSmsCode: string;
  password: string;
  newMobileNo: string;
  newSmsCode: string;
}

export interface LogoutRequest {
  mobileNo: string;
  smsCode: string;
}
