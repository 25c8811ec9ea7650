import { AppConfigInfoEntity } from '../models/app_config_info_entity';
import { AppStartConfig } from '../models/app_start_config';
import { AppVersion } from '../models/app_version';
import { AssociatedEntity } from '../models/associated_entity';
import { CatidEntity } from '../models/catid_entity';
import { CollectEntity } from '../models/collect_entity';
import { FansEntity } from '../models/fans_entity';
import { FansList } from '../models/fans_list';
import { GoodsDetailListEntity } from '../models/goods_detail_list_entity';
import { GoodsJumpEntity } from '../models/goods_jump_entity';
import { HomeConfigBanners } from '../models/home_config_banners';
import { HomeConfigEntity } from '../models/home_config_entity';
import { HomeConfigNavigations } from '../models/home_config_navigations';
import { HomeConfigTabs } from '../models/home_config_tabs';
import { HomeConfigTabsTags } from '../models/home_config_tabs_tags';
import { HomeGoodsLEntity } from '../models/home_goods_l_entity';
import { IncomeEntity } from '../models/income_entity';
import { JPushEntity } from '../models/j_push_entity';
import {
  BuyRecord,
  LedgerItem,
  OrderClaim,
  OrderClaimAnswer,
  OrderTrail,
  TrailStep,
} from '../models/order_records';
import { SearchHotEntity } from '../models/search_hot_entity';
import { SystemInitModel } from '../models/system_init_model';
import { TransferConfirmationEntity } from '../models/transfer_confirmation_entity';
import { UpdateEntity } from '../models/update_entity';
import { UserEntity } from '../models/user_entity';
import { WithdrawRecordEntity } from '../models/withdraw_record_entity';
import { WithdrawRecordListEntity } from '../models/withdraw_record_list_entity';
import { CodeVerifyParam } from '../params/code_verify_param';

/**
 * Every record the app converter reads by name, in registry order ("List<dynamic>" takes the
 * first). Only this module knows them all: a record names its nested records by their classes.
 */
export const appJsonRecordClasses = {
  AppConfigInfoEntity,
  AssociatedEntity,
  CatidEntity,
  CollectEntity,
  FansEntity,
  FansList,
  HomeGoodsLEntity,
  GoodsDetailListEntity,
  GoodsJumpEntity,
  HomeConfigEntity,
  HomeConfigBanners,
  HomeConfigTabs,
  HomeConfigTabsTags,
  HomeConfigNavigations,
  IncomeEntity,
  JPushEntity,
  SearchHotEntity,
  SystemInitModel,
  TransferConfirmationEntity,
  AppVersion,
  AppStartConfig,
  UpdateEntity,
  UserEntity,
  WithdrawRecordEntity,
  WithdrawRecordListEntity,
  CodeVerifyParam,
  BuyRecord,
  OrderClaim,
  OrderClaimAnswer,
  TrailStep,
  OrderTrail,
  LedgerItem,
};

type AppJsonRecordClasses = typeof appJsonRecordClasses;

type AppJsonRecordTypes = {
  [Name in keyof AppJsonRecordClasses]: InstanceType<AppJsonRecordClasses[Name]>;
};

declare module 'vyx/json' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the names come from the list
  interface JsonRecordTypes extends AppJsonRecordTypes {}
}
