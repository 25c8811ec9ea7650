import { AppConfigInfoEntity } from '../models/app_config_info_entity';

/** The app configuration the server sent at start-up; empty until it answers. */
export class AppConfiguration {
  static current = new AppConfigInfoEntity();
}
