// Drivers, their affiliation requests, vehicles and the driver–vehicle binding.
import type { FastifyInstance } from 'fastify';
import { int, optInt, optText, page, text } from '../body';
import type { Ctx } from '../context';
import { seconds } from '../context';
import { badRequest, refuse } from '../envelope';
import type { DriverRow, VehicleRow } from '../fleet';
import {
  affiliatedDriver, bind, driverSelect, driverView, likePattern, ownDriver, ownVehicle, platePattern, vehicleSelect, vehicleView,
} from '../fleet';
import { dealLetters } from '../letters';
import { signedFormRoute, signedRoute } from '../route';
import { checkUploadQuota } from '../upload_quota';

/**
 * Status 5, delivered but not yet signed, still counts as running. Callers append a further
 * condition on the driver or the vehicle.
 */
const activeChildOrders = 'SELECT COUNT(*) AS n FROM child_orders WHERE carrier_id = ? AND status BETWEEN 1 AND 5';

/**
 * Handlers that take an id first load the record under the signed-in carrier, through ownDriver,
 * ownVehicle or affiliatedDriver. Updates that filter by id alone rely on that lookup having come
 * first.
 */
export function fleetRoutes(app: FastifyInstance, ctx: Ctx): void {
  // The column name goes into the SQL text, where it cannot be a bound parameter; the type limits
  // it to two literals. The ids are bound.
  const busy = (column: 'driver_id' | 'vehicle_id', carrierId: number, id: number) =>
    (ctx.db.prepare(`${activeChildOrders} AND ${column} = ?`).get(carrierId, id) as { n: number }).n > 0;

  // in list order along drivers_by_carrier, so a page stops at its last driver however many the carrier has
  const driverPage = ctx.db.prepare(
    `${driverSelect} WHERE d.carrier_id = ? AND (? IS NULL OR d.belong = ?)
       AND (d.legal_name LIKE ? ESCAPE '\\' OR d.mobile_no LIKE ? ESCAPE '\\' OR IFNULL(v.plate_number, '') LIKE ? ESCAPE '\\')
     ORDER BY d.belong, d.id LIMIT ? OFFSET ?`,
  );
  signedRoute(app, ctx, '/carrier/get-driver-list', (f, carrier) => {
    const { limit, offset } = page(f);
    const like = likePattern(optText(f, 'keyword', 30) ?? '');
    // the pickers ask for affiliated drivers only: the others cannot be bound or allocated
    const belong = optInt(f, 'driverBelong');
    // The arguments follow the placeholders: belong twice, for the IS NULL test and the
    // comparison, then the pattern for name, mobile number and plate. Null switches the filter
    // off, while ?? lets 0 through as a real filter for pending drivers.
    const rows = driverPage.all(carrier.id, belong ?? null, belong ?? null, like, like, like, limit, offset) as DriverRow[];
    return rows.map(driverView);
  });

  signedRoute(app, ctx, '/carrier/get-driver-detail', (f, carrier) => driverView(ownDriver(ctx, carrier.id, int(f, 'driverId'))));

  signedRoute(app, ctx, '/carrier/get-driver-belonging-request-count', (_f, carrier) => {
    const { n } = ctx.db.prepare('SELECT COUNT(*) AS n FROM drivers WHERE carrier_id = ? AND belong = 0').get(carrier.id) as { n: number };
    return n;
  });

  signedRoute(app, ctx, '/carrier/confirm-driver-belonging', (f, carrier) => {
    const driver = ownDriver(ctx, carrier.id, int(f, 'driverId'));
    const response = int(f, 'carrierResponse');
    if (response !== 1 && response !== 2) throw badRequest('参数格式错误：carrierResponse');
    // Only a pending request can be answered, so a repeated tap or a late rejection does not touch
    // an affiliated driver.
    if (driver.belong !== 0) throw refuse('该司机已归属本公司');
    // The driver's state and the letter change together; if either step throws, neither is kept.
    // transaction() only builds a function, hence the call at the end.
    ctx.db.transaction(() => {
      if (response === 1) ctx.db.prepare('UPDATE drivers SET belong = 1 WHERE id = ?').run(driver.id);
      else ctx.db.prepare('UPDATE drivers SET carrier_id = NULL WHERE id = ?').run(driver.id);
      // Type 1 is the affiliation request letter, matched by the driver id in its data.
      dealLetters(ctx, carrier.id, 1, { driverId: driver.id });
    })();
  });

  // the driver list offers deletion for pending drivers too: that drops the request and its letter
  signedRoute(app, ctx, '/carrier/remove-driver-belonging', (f, carrier) => {
    const driver = ownDriver(ctx, carrier.id, int(f, 'driverId'));
    if (busy('driver_id', carrier.id, driver.id)) throw refuse('该司机有进行中的子订单，不能删除');
    ctx.db.transaction(() => {
      // Without this step the carrier's vehicle would go on naming a driver who has left.
      ctx.db.prepare('UPDATE vehicles SET driver_id = NULL WHERE driver_id = ? AND carrier_id = ?').run(driver.id, carrier.id);
      ctx.db.prepare('UPDATE drivers SET carrier_id = NULL, belong = 0 WHERE id = ?').run(driver.id);
      // The driver was read before the update, so belong still holds the old state here. An
      // affiliated driver's letter was already settled when the request was answered.
      if (driver.belong === 0) dealLetters(ctx, carrier.id, 1, { driverId: driver.id });
    })();
  });

  signedRoute(app, ctx, '/carrier/get-vehicle-list', (f, carrier) => {
    const { limit, offset } = page(f);
    const like = likePattern(optText(f, 'keyword', 30) ?? '');
    // The newest vehicle comes first. The keyword also searches the bound driver's name, and a
    // vehicle without a driver is compared as an empty name.
    const rows = ctx.db
      .prepare(
        `${vehicleSelect} WHERE v.carrier_id = ? AND v.removed = 0
           AND (v.plate_number LIKE ? ESCAPE '\\' OR v.vehicle_model LIKE ? ESCAPE '\\' OR IFNULL(d.legal_name, '') LIKE ? ESCAPE '\\')
         ORDER BY v.id DESC LIMIT ? OFFSET ?`,
      )
      .all(carrier.id, like, like, like, limit, offset) as VehicleRow[];
    return rows.map(vehicleView);
  });

  signedRoute(app, ctx, '/carrier/get-vehicle-detail', (f, carrier) => vehicleView(ownVehicle(ctx, carrier.id, int(f, 'vehicleId'))));

  signedFormRoute(app, ctx, '/carrier/add-vehicle', ({ fields: f, files }, carrier) => {
    // Upper case comes before the pattern and the duplicate check, so 苏a66k88 and 苏A66K88 count as
    // the same plate.
    const plate = text(f, 'plateNumber', 10).toUpperCase();
    const model = text(f, 'vehicleModel', 30);
    const lengthText = text(f, 'vehicleLength', 6);
    // A missing driver and the value 0 both mean that the vehicle is added unbound.
    const driverId = optInt(f, 'driverId') ?? 0;
    if (plate === '') throw refuse('请输入车牌号');
    if (!platePattern.test(plate)) throw refuse('请输入正确的车牌号');
    if (model === '') throw refuse('请输入车辆型号');
    const length = Number(lengthText);
    // The text is tested as well as the number because Number alone would take '1e1' as 10. Whole
    // lengths from 1 to 50 pass.
    if (!/^\d{1,3}$/.test(lengthText) || length < 1 || length > 50) throw refuse('请输入正确的车辆长度');
    // The driver is checked before the insert, so an unsuitable one does not leave a new vehicle
    // behind.
    if (driverId !== 0) affiliatedDriver(ctx, carrier.id, driverId);
    // Only this carrier's present vehicles count: a removed plate can be added again, and another
    // carrier may have the same one.
    const duplicate = ctx.db.prepare('SELECT 1 FROM vehicles WHERE carrier_id = ? AND plate_number = ? AND removed = 0').get(carrier.id, plate);
    if (duplicate) throw refuse('该车辆已添加');
    if (files.vehiclePhoto) checkUploadQuota(ctx, carrier.id, files.vehiclePhoto);
    const photo = files.vehiclePhoto ? ctx.uploads.keep(files.vehiclePhoto) : null;
    const { lastInsertRowid } = ctx.db
      .prepare('INSERT INTO vehicles (carrier_id, plate_number, vehicle_model, vehicle_length, photo_key, created_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(carrier.id, plate, model, length, photo, seconds(ctx));
    // better-sqlite3 types the row id as number or bigint, hence the conversion.
    if (driverId !== 0) bind(ctx, carrier.id, driverId, Number(lastInsertRowid));
  });

  signedRoute(app, ctx, '/carrier/remove-vehicle', (f, carrier) => {
    const vehicle = ownVehicle(ctx, carrier.id, int(f, 'vehicleId'));
    if (busy('vehicle_id', carrier.id, vehicle.id)) throw refuse('该车辆有进行中的子订单，不能删除');
    // The row stays and is only flagged, so a child order's vehicle_id can still find it. Clearing
    // driver_id in the same statement frees the driver.
    ctx.db.prepare('UPDATE vehicles SET removed = 1, driver_id = NULL WHERE id = ?').run(vehicle.id);
  });

  signedRoute(app, ctx, '/carrier/bind-vehicle-to-driver', (f, carrier) => {
    // Binding asks for an affiliated driver, whereas cancelling a binding accepts any driver of
    // the carrier.
    const driver = affiliatedDriver(ctx, carrier.id, int(f, 'driverId'));
    const vehicle = ownVehicle(ctx, carrier.id, int(f, 'vehicleId'));
    bind(ctx, carrier.id, driver.id, vehicle.id);
  });

  signedRoute(app, ctx, '/carrier/cancel-binding', (f, carrier) => {
    const driver = ownDriver(ctx, carrier.id, int(f, 'driverId'));
    const r = ctx.db.prepare('UPDATE vehicles SET driver_id = NULL WHERE driver_id = ? AND carrier_id = ?').run(driver.id, carrier.id);
    if (r.changes === 0) throw refuse('该司机未关联车辆');
  });

  signedRoute(app, ctx, '/carrier/get-vehicles-driver', (f, carrier) => {
    const vehicle = ownVehicle(ctx, carrier.id, int(f, 'vehicleId'));
    // In SQL a comparison with null is never true, so a vehicle without a driver finds no row and
    // the answer is {}.
    const driver = ctx.db.prepare(`${driverSelect} WHERE d.id = ? AND d.carrier_id = ?`).get(vehicle.driver_id, carrier.id) as DriverRow | undefined;
    return driver ? driverView(driver) : {};
  });

  signedRoute(app, ctx, '/carrier/get-drivers-vehicle', (f, carrier) => {
    const driver = ownDriver(ctx, carrier.id, int(f, 'driverId'));
    const row = ctx.db.prepare(`${vehicleSelect} WHERE v.driver_id = ? AND v.carrier_id = ? AND v.removed = 0`).get(driver.id, carrier.id) as
      | VehicleRow
      | undefined;
    return row ? vehicleView(row) : {};
  });
}
