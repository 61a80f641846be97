// The converter with its complete reader table: loading this module loads every record,
// and each record registers its reader under its name.
import '../../../entity/contact_entity';
import '../../../entity/driver_entity';
import '../../../entity/financial_entity';
import '../../../entity/home_detail_entity';
import '../../../entity/bidding_history_entity';
import '../../../entity/home_item_entity';
import '../../../entity/letter_entity';
import '../../../entity/letter_data_entity';
import '../../../entity/order_child_detail_entity';
import '../../../entity/order_child_status_entity';
import '../../../entity/order_child_entity';
import '../../../entity/order_entity';
import '../../../entity/protocol_entity';
import '../../../entity/response_data';
import '../../../entity/service_entity';
import '../../../entity/service_response_entity';
import '../../../entity/upgrade_entity';
import '../../../entity/login_entity';
import '../../../entity/user_entity';
import '../../../entity/vehicle_entity';
import type { ContactEntity } from '../../../entity/contact_entity';
import type { DriverEntity } from '../../../entity/driver_entity';
import type { FinancialEntity } from '../../../entity/financial_entity';
import type { HomeDetailEntity } from '../../../entity/home_detail_entity';
import type { BiddingHistoryEntity } from '../../../entity/bidding_history_entity';
import type { HomeItemEntity } from '../../../entity/home_item_entity';
import type { LetterEntity } from '../../../entity/letter_entity';
import type { LetterDataEntity } from '../../../entity/letter_data_entity';
import type { OrderChildDetailEntity } from '../../../entity/order_child_detail_entity';
import type { OrderChildStatusEntity } from '../../../entity/order_child_status_entity';
import type { OrderChildEntity } from '../../../entity/order_child_entity';
import type { OrderEntity } from '../../../entity/order_entity';
import type { ProtocolEntity } from '../../../entity/protocol_entity';
import type { ResponseData } from '../../../entity/response_data';
import type { ServiceEntity } from '../../../entity/service_entity';
import type { ServiceResponseEntity } from '../../../entity/service_response_entity';
import type { UpgradeEntity } from '../../../entity/upgrade_entity';
import type { LoginEntity } from '../../../entity/login_entity';
import type { UserEntity } from '../../../entity/user_entity';
import type { VehicleEntity } from '../../../entity/vehicle_entity';

export { JsonConvert, jsonConvert, _convertFuncMap } from './json_convert';

/** Record types by name, for typing conversions to a record. */
export interface EntityTypes {
  ContactEntity: ContactEntity;
  DriverEntity: DriverEntity;
  FinancialEntity: FinancialEntity;
  HomeDetailEntity: HomeDetailEntity;
  BiddingHistoryEntity: BiddingHistoryEntity;
  HomeItemEntity: HomeItemEntity;
  LetterEntity: LetterEntity;
  LetterDataEntity: LetterDataEntity;
  OrderChildDetailEntity: OrderChildDetailEntity;
  OrderChildStatusEntity: OrderChildStatusEntity;
  OrderChildEntity: OrderChildEntity;
  OrderEntity: OrderEntity;
  ProtocolEntity: ProtocolEntity;
  ResponseData: ResponseData;
  ServiceEntity: ServiceEntity;
  ServiceResponseEntity: ServiceResponseEntity;
  UpgradeEntity: UpgradeEntity;
  LoginEntity: LoginEntity;
  UserEntity: UserEntity;
  VehicleEntity: VehicleEntity;
}
