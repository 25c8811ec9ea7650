import NetInfo, {
  NetInfoStateType,
  type NetInfoChangeHandler,
  type NetInfoState,
  type NetInfoSubscription,
} from '@react-native-community/netinfo';

import { connectivityKind } from './connectivity_kind';
import { ReplayPublisher, type Subscription } from './replay_publisher';

export enum NetworkStatus {
  unknown = 'unknown',
  none = 'none',
  mobile = 'mobile',
  wifi = 'wifi',
}

/** The part of the connectivity library the watcher reads. */
export interface ConnectivityReader {
  addEventListener(listener: NetInfoChangeHandler): NetInfoSubscription;
  fetch(): Promise<NetInfoState>;
}

function statusOf(kind: NetInfoStateType): NetworkStatus {
  switch (kind) {
    case NetInfoStateType.wifi:
      return NetworkStatus.wifi;
    case NetInfoStateType.cellular:
      return NetworkStatus.mobile;
    case NetInfoStateType.none:
      return NetworkStatus.none;
    default:
      return NetworkStatus.unknown;
  }
}

/**
 * Watches connectivity for the whole process. Only regaining a usable connection is published,
 * so holders waiting in the no-network view can reload; a loss only changes `status`, which
 * holds back automatic early loading.
 */
export class NetworkProvider {
  private static _instance: NetworkProvider | undefined;

  static get instance(): NetworkProvider {
    NetworkProvider._instance ??= new NetworkProvider();
    return NetworkProvider._instance;
  }

  /** Assumed online until the platform says otherwise. */
  status = NetworkStatus.mobile;
  private _lastKind: NetInfoStateType | undefined;
  private readonly _publisher = new ReplayPublisher<NetworkStatus>();
  private _connectivitySubscription: NetInfoSubscription | undefined;

  constructor(private readonly _reader: ConnectivityReader = NetInfo) {}

  /** Subscribes to connectivity changes, then applies one reading of the current state. */
  async initConnectivity(): Promise<void> {
    if (this._connectivitySubscription) return;
    this._connectivitySubscription = this._reader.addEventListener(this._onConnectivity);
    let current: NetInfoState;
    try {
      current = await this._reader.fetch();
    } catch {
      // The watcher then stays at its assumed status until the first change arrives.
      return;
    }
    this._onConnectivity(current);
  }

  /** The action hears every published status, and at once the latest one published, if any. */
  listen(action: (status: NetworkStatus) => void): Subscription {
    return this._publisher.listen(action);
  }

  private readonly _onConnectivity = (state: NetInfoState): void => {
    const kind = connectivityKind(state);
    if (kind === this._lastKind) return;
    this._lastKind = kind;
    this.status = statusOf(kind);
    if (this.status === NetworkStatus.wifi || this.status === NetworkStatus.mobile) {
      this._publisher.publish(this.status);
    }
  };
}
