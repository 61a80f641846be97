// Written by hand, not generated output: the converter and the table of every record by name. Records
// register their readers where they are declared; this table loads them, for what is read by a record's
// name at run time (an operation's result): each record's module is loaded when it is first read, so an
// operation brings its own record alone. The envelope is no operation's result: the response hook reads it
// itself. No record imports it.
import type { EntityDef, EntityOf } from './entity';
import type { JsonObject } from './json_convert';

export { JsonConvert, jsonConvert, _convertFuncMap } from './json_convert';

/** Every record's module, under the name its reader is registered with. */
export const entityModules = {
  ContactEntity: () => import('../../../entity/contact_entity'),
  DriverEntity: () => import('../../../entity/driver_entity'),
  FinancialEntity: () => import('../../../entity/financial_entity'),
  HomeDetailEntity: () => import('../../../entity/home_detail_entity'),
  BiddingHistoryEntity: () => import('../../../entity/bidding_history_entity'),
  HomeItemEntity: () => import('../../../entity/home_item_entity'),
  LetterEntity: () => import('../../../entity/letter_entity'),
  LetterDataEntity: () => import('../../../entity/letter_data_entity'),
  OrderChildDetailEntity: () => import('../../../entity/order_child_detail_entity'),
  OrderChildStatusEntity: () => import('../../../entity/order_child_status_entity'),
  OrderChildEntity: () => import('../../../entity/order_child_entity'),
  OrderEntity: () => import('../../../entity/order_entity'),
  ProtocolEntity: () => import('../../../entity/protocol_entity'),
  ServiceEntity: () => import('../../../entity/service_entity'),
  ServiceResponseEntity: () => import('../../../entity/service_response_entity'),
  UpgradeEntity: () => import('../../../entity/upgrade_entity'),
  LoginEntity: () => import('../../../entity/login_entity'),
  UserEntity: () => import('../../../entity/user_entity'),
  VehicleEntity: () => import('../../../entity/vehicle_entity'),
};

export type EntityName = keyof typeof entityModules;

type ModuleOf<N extends EntityName> = Awaited<ReturnType<(typeof entityModules)[N]>>;

/** Record definitions by name: each module's export of that name. */
export type Entities = { [N in EntityName]: ModuleOf<N> extends { [K in N]: infer D } ? D : never };

/** Record types by name, for typing conversions to a record. */
export type EntityTypes = { [N in EntityName]: EntityOf<Entities[N]> };

/** The record named `name`, its module loaded on first use; its reader is registered from then on. */
export async function entity<N extends EntityName>(name: N): Promise<Entities[N]> {
  const module = (await entityModules[name]()) as { [K in N]: Entities[N] };
  return module[name];
}

/** The reader of the record named `name`, as `entity` loads it. */
export async function entityReader<N extends EntityName>(name: N): Promise<(json: JsonObject) => EntityTypes[N]> {
  const definition: EntityDef<unknown> = await entity(name);
  return definition.fromJson as (json: JsonObject) => EntityTypes[N];
}
