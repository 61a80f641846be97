import type { AxiosResponse } from 'axios';
import { DioManager } from '../config/dio_manager';
import { ContactEntity } from '../entity/contact_entity';
import { DriverEntity } from '../entity/driver_entity';
import { FinancialEntity } from '../entity/financial_entity';
import { HomeDetailEntity } from '../entity/home_detail_entity';
import { HomeItemEntity } from '../entity/home_item_entity';
import { LetterEntity } from '../entity/letter_entity';
import { LoginEntity } from '../entity/login_entity';
import { OrderChildDetailEntity } from '../entity/order_child_detail_entity';
import { OrderChildEntity } from '../entity/order_child_entity';
import { OrderEntity } from '../entity/order_entity';
import { ProtocolEntity } from '../entity/protocol_entity';
import { ServiceEntity } from '../entity/service_entity';
import { UpgradeEntity } from '../entity/upgrade_entity';
import { VehicleEntity } from '../entity/vehicle_entity';
import type { JsonObject } from '../generated/json/base/json_convert';
import { asInteger, asList, asRecord } from './result_kinds';

async function post(path: string, body?: JsonObject | FormData): Promise<AxiosResponse> {
  return (await DioManager.dio()).post(path, body);
}

/** The platform's operations: each one POST, its `data` decoded by the operation's result kind. */
export class Repository {
  // operations that build their own body
  static async cancelMainOrder(referenceNo: string): Promise<AxiosResponse> {
    return post('/carrier/cancel-confirming-order', { referenceNo });
  }

  static async financeDetail(ownerId: number): Promise<FinancialEntity> {
    return asRecord(FinancialEntity, (await post('/carrier/get-owner-financial-detail', { ownerId })).data);
  }

  static async driverDetail(driverId: number): Promise<DriverEntity> {
    return asRecord(DriverEntity, (await post('/carrier/get-driver-detail', { driverId })).data);
  }

  static async orderDetail(referenceNo: string): Promise<OrderEntity> {
    return asRecord(OrderEntity, (await post('/carrier/get-order-detail', { referenceNo })).data);
  }

  static async homeDetail(referenceNo: string): Promise<HomeDetailEntity> {
    return asRecord(HomeDetailEntity, (await post('/carrier/get-bidding-order-detail', { referenceNo })).data);
  }

  static async contract(referenceNo: string): Promise<AxiosResponse> {
    return post('/carrier/confirm-contract', { referenceNo });
  }

  static async orderChildList(referenceNo: string): Promise<OrderChildEntity[]> {
    return asList(OrderChildEntity, (await post('/carrier/get-child-order-list', { referenceNo })).data);
  }

  static async orderChildDetail(referenceNoChild: string): Promise<OrderChildDetailEntity> {
    return asRecord(OrderChildDetailEntity, (await post('/carrier/get-child-order-detail', { referenceNoChild })).data);
  }

  static async bindDriverVehicle(driverId: number, vehicleId: number): Promise<AxiosResponse> {
    return post('/carrier/bind-vehicle-to-driver', { driverId, vehicleId });
  }

  static async unbindDriverVehicle(driverId: number): Promise<AxiosResponse> {
    return post('/carrier/cancel-binding', { driverId });
  }

  static async vehicleDelete(vehicleId: number): Promise<AxiosResponse> {
    return post('/carrier/remove-vehicle', { vehicleId });
  }

  static async vehicleDetail(vehicleId: number): Promise<VehicleEntity> {
    return asRecord(VehicleEntity, (await post('/carrier/get-vehicle-detail', { vehicleId })).data);
  }

  static async vehicle2Driver(vehicleId: number): Promise<DriverEntity> {
    return asRecord(DriverEntity, (await post('/carrier/get-vehicles-driver', { vehicleId })).data);
  }

  static async driver2Vehicle(driverId: number): Promise<VehicleEntity> {
    return asRecord(VehicleEntity, (await post('/carrier/get-drivers-vehicle', { driverId })).data);
  }

  static async driverDelete(driverId: number): Promise<AxiosResponse> {
    return post('/carrier/remove-driver-belonging', { driverId });
  }

  static async letterRead(mailId: number): Promise<AxiosResponse> {
    return post('/carrier/mark-mail-read', { mailId });
  }

  static async letterDeal(mailId: number): Promise<AxiosResponse> {
    return post('/carrier/mark-mail-dealt-with', { mailId });
  }

  static async upgrade(type: string): Promise<UpgradeEntity> {
    return asRecord(UpgradeEntity, (await post('/carrier-version-info', { type })).data);
  }

  // operations without a body
  static async contactInfo(): Promise<ContactEntity> {
    return asRecord(ContactEntity, (await post('/carrier/get-contact-info')).data);
  }

  static async unBelong(): Promise<number> {
    return asInteger((await post('/carrier/get-driver-belonging-request-count')).data);
  }

  static async unreadLetter(): Promise<number> {
    return asInteger((await post('/carrier/get-unread-mails-count')).data);
  }

  static async protocol(): Promise<ProtocolEntity> {
    return asRecord(ProtocolEntity, (await post('/carrier-get-documents')).data);
  }

  static async customerService(): Promise<ServiceEntity> {
    return asRecord(ServiceEntity, (await post('/carrier-get-customer-service')).data);
  }

  static async mainList(): Promise<HomeItemEntity[]> {
    return asList(HomeItemEntity, (await post('/carrier/get-confirming-order-list')).data);
  }

  // operations whose body the calling controller builds
  static async login(params: JsonObject): Promise<LoginEntity> {
    return asRecord(LoginEntity, (await post('/carrier-login', params)).data);
  }

  static async register(form: FormData): Promise<LoginEntity> {
    return asRecord(LoginEntity, (await post('/carrier-register', form)).data);
  }

  static async sendCode(params: JsonObject): Promise<AxiosResponse> {
    return post('/captcha', params);
  }

  static async retrieve(params: JsonObject): Promise<AxiosResponse> {
    return post('/carrier-forgot-password', params);
  }

  static async homeList(params: JsonObject): Promise<HomeItemEntity[]> {
    return asList(HomeItemEntity, (await post('/carrier/get-bidding-order-list', params)).data);
  }

  static async orderBid(params: JsonObject): Promise<AxiosResponse> {
    return post('/carrier/bid-order', params);
  }

  static async orderList(params: JsonObject): Promise<OrderEntity[]> {
    return asList(OrderEntity, (await post('/carrier/get-order-list', params)).data);
  }

  static async orderAllocate(params: JsonObject): Promise<AxiosResponse> {
    return post('/carrier/create-child-order', params);
  }

  static async requestApprove(params: JsonObject): Promise<AxiosResponse> {
    return post('/carrier/approve-driver-request', params);
  }

  static async requestReject(params: JsonObject): Promise<AxiosResponse> {
    return post('/carrier/reject-driver-request', params);
  }

  static async orderDeal(params: JsonObject): Promise<AxiosResponse> {
    return post('/carrier/route-update', params);
  }

  static async driverList(params: JsonObject): Promise<DriverEntity[]> {
    return asList(DriverEntity, (await post('/carrier/get-driver-list', params)).data);
  }

  static async driverBelong(params: JsonObject): Promise<AxiosResponse> {
    return post('/carrier/confirm-driver-belonging', params);
  }

  static async vehicleList(params: JsonObject): Promise<VehicleEntity[]> {
    return asList(VehicleEntity, (await post('/carrier/get-vehicle-list', params)).data);
  }

  static async vehicleAdd(form: FormData): Promise<AxiosResponse> {
    return post('/carrier/add-vehicle', form);
  }

  static async financeList(params: JsonObject): Promise<FinancialEntity[]> {
    return asList(FinancialEntity, (await post('/carrier/get-owner-financial-list', params)).data);
  }

  static async invoiceUpload(form: FormData): Promise<AxiosResponse> {
    return post('/carrier/upload-fapiao', form);
  }

  static async contactUpdate(params: JsonObject): Promise<AxiosResponse> {
    return post('/carrier/update-contact-info', params);
  }

  static async modifyPassword(params: JsonObject): Promise<AxiosResponse> {
    return post('/carrier/reset-password', params);
  }

  static async modifyPhone(params: JsonObject): Promise<AxiosResponse> {
    return post('/carrier/alter-mobile-no', params);
  }

  static async logout(params: JsonObject): Promise<AxiosResponse> {
    return post('/carrier/deactivate-account', params);
  }

  static async stationLetter(params: JsonObject): Promise<LetterEntity[]> {
    return asList(LetterEntity, (await post('/carrier/get-mails', params)).data);
  }
}
