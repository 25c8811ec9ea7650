import { AppConfigInfoEntity } from '../../models/app_config_info_entity';

/**
 * Every record the app converter reads by name, in registry order ("List<dynamic>" takes the
 * first). The full order is: AppConfigInfoEntity, AssociatedEntity, CatidEntity, CollectEntity,
 * FansEntity, FansList, HomeGoodsLEntity, GoodsDetailListEntity, GoodsJumpEntity,
 * HomeConfigEntity, HomeConfigBanners, HomeConfigTabs, HomeConfigTabsTags, HomeConfigNavigations,
 * IncomeEntity, JPushEntity, SearchHotEntity, SystemInitModel, AppVersion, AppStartConfig,
 * UpdateEntity, UserEntity, WithdrawRecordEntity, WithdrawRecordListEntity, CodeVerifyParam.
 *
 * A function, not a constant: the record modules import the converter, so the classes are read
 * only once every module has loaded.
 */
export function appJsonRecordClasses() {
  return { AppConfigInfoEntity };
}

type AppJsonRecordClasses = ReturnType<typeof appJsonRecordClasses>;

type AppJsonRecordTypes = {
  [Name in keyof AppJsonRecordClasses]: InstanceType<AppJsonRecordClasses[Name]>;
};

declare module 'vyx/generated/json/base/json_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the names come from the list
  interface JsonRecordTypes extends AppJsonRecordTypes {}
}
