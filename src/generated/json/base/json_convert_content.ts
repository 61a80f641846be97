// Written by hand, not generated output: the converter and the table of every record by name. Records
// register their readers where they are declared; this table holds them all, for what is read by a record's
// name at run time (an operation's result). No record imports it.
import { BiddingHistoryEntity } from '../../../entity/bidding_history_entity';
import { ContactEntity } from '../../../entity/contact_entity';
import { DriverEntity } from '../../../entity/driver_entity';
import { FinancialEntity } from '../../../entity/financial_entity';
import { HomeDetailEntity } from '../../../entity/home_detail_entity';
import { HomeItemEntity } from '../../../entity/home_item_entity';
import { LetterDataEntity } from '../../../entity/letter_data_entity';
import { LetterEntity } from '../../../entity/letter_entity';
import { LoginEntity } from '../../../entity/login_entity';
import { OrderChildDetailEntity } from '../../../entity/order_child_detail_entity';
import { OrderChildEntity } from '../../../entity/order_child_entity';
import { OrderChildStatusEntity } from '../../../entity/order_child_status_entity';
import { OrderEntity } from '../../../entity/order_entity';
import { ProtocolEntity } from '../../../entity/protocol_entity';
import { ResponseData } from '../../../entity/response_data';
import { ServiceEntity } from '../../../entity/service_entity';
import { ServiceResponseEntity } from '../../../entity/service_response_entity';
import { UpgradeEntity } from '../../../entity/upgrade_entity';
import { UserEntity } from '../../../entity/user_entity';
import { VehicleEntity } from '../../../entity/vehicle_entity';
import type { EntityOf } from './entity';

export { JsonConvert, jsonConvert, _convertFuncMap } from './json_convert';

/** Every record, under the name its reader is registered with. */
export const entities = {
  ContactEntity,
  DriverEntity,
  FinancialEntity,
  HomeDetailEntity,
  BiddingHistoryEntity,
  HomeItemEntity,
  LetterEntity,
  LetterDataEntity,
  OrderChildDetailEntity,
  OrderChildStatusEntity,
  OrderChildEntity,
  OrderEntity,
  ProtocolEntity,
  ResponseData,
  ServiceEntity,
  ServiceResponseEntity,
  UpgradeEntity,
  LoginEntity,
  UserEntity,
  VehicleEntity,
};

export type EntityName = keyof typeof entities;

/** Record types by name, for typing conversions to a record. */
export type EntityTypes = { [N in EntityName]: EntityOf<(typeof entities)[N]> };
