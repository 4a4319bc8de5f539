import * as v from 'valibot';
import { lenientInt, lenientText, listOr, reply, untyped } from '@/core/model';

// The server's records of the chemical-industry edition's registrations, as decoded.

/** One hidden-danger category of the drop-down; its serial goes back exactly as it came. */
export const DualHazardCategory = v.object({
  serial: untyped,
  categoryName: lenientText,
});
export type DualHazardCategory = v.InferOutput<typeof DualHazardCategory>;

/** The category list. */
export const DualHazardCategoryReply = reply(v.array(DualHazardCategory));
export type DualHazardCategoryReply = v.InferOutput<typeof DualHazardCategoryReply>;

// What every unit map carries for the registration besides its name and id; held as sent.
const unitPlace = {
  unitTypeId: untyped,
  unitTypeName: untyped,
  adminBranchCode: untyped,
  adminBranchId: untyped,
  adminBranchName: untyped,
  districtCode: untyped,
  districtId: untyped,
  districtName: untyped,
};

/** A production-site unit of a risk list. */
export const ProductionUnit = v.object({ unitId: untyped, unitName: lenientText, ...unitPlace });
export type ProductionUnit = v.InferOutput<typeof ProductionUnit>;

/** One risk list with its production-site units. */
export const RiskListGroup = v.object({
  riskListName: lenientText,
  riskListId: untyped,
  riskUnitSelectVOList: listOr(ProductionUnit),
});
export type RiskListGroup = v.InferOutput<typeof RiskListGroup>;

/** The production-site unit tree. */
export const ProductionUnitTreeReply = reply(v.array(RiskListGroup));

/** A basic-management unit. */
export const BasicUnit = v.object({ id: untyped, name: lenientText, ...unitPlace });
export type BasicUnit = v.InferOutput<typeof BasicUnit>;

/** The basic-management units. */
export const BasicUnitTreeReply = reply(v.array(BasicUnit));

/** A unit as the selection page hands it back: its own map with its kind (0 or 1). */
export type PickedUnit =
  | (ProductionUnit & { riskListName: string | undefined; riskListId: unknown; riskPointType: 0 })
  | (BasicUnit & { riskPointType: 1 });

/** One stored file of a registration. */
export const RegisteredFile = v.object({
  fileName: lenientText,
  urlPath: lenientText,
  filePath: lenientText,
});
export type RegisteredFile = v.InferOutput<typeof RegisteredFile>;

/** What was registered for one check content, as its read-only view shows it. */
export const DualRegistrationRecord = v.object({
  hiddenDangerName: lenientText,
  hiddenDangerDesc: lenientText,
  hiddenDangerLevel: lenientInt,
  handleType: lenientInt,
  hiddenDangerCategoryName: lenientText,
  photosBeforeRectification: listOr(RegisteredFile),
  rectificationMeasures: lenientText,
  rectificationDesc: lenientText,
  rectificationFunds: lenientText,
  rectificationTime: lenientText,
  photosAfterRectification: listOr(RegisteredFile),
  acceptanceUserName: lenientText,
  confirmUserName: lenientText,
});
export type DualRegistrationRecord = v.InferOutput<typeof DualRegistrationRecord>;

/** The registration of one check content. */
export const DualRegistrationRecordReply = reply(DualRegistrationRecord);
