import { type Observable, Subject } from 'rxjs';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { LocalStorageKeys } from '../local_storage/local_storage_keys';
import { LocalStorageService } from '../local_storage/local_storage_service';
import { EnvironmentType } from './environment_type';

/** The back-end environment in use for the whole run. */
export abstract class EnvironmentService {
  /** Loads the selection from the encrypted store: prod when none or an unknown name is stored. */
  abstract initialize(): Promise<void>;
  /** Throws until `initialize` has completed. */
  abstract get currentEnvironment(): EnvironmentType;
  /** Emits true each time an environment is set; no replay for late listeners. */
  abstract get environmentUpdateStream(): Observable<boolean>;
}

export class EnvironmentServiceImpl extends EnvironmentService {
  private _current: EnvironmentType | undefined;
  private readonly _updates = new Subject<boolean>();

  constructor(
    private readonly localStorage: LocalStorageService = ServiceRegistry.locator.get(LocalStorageService),
    private readonly values: readonly EnvironmentType[] = EnvironmentType.values,
  ) {
    super();
  }

  async initialize(): Promise<void> {
    const stored = await this.localStorage.getString(LocalStorageKeys.selectedEnvironment);
    const selected = stored === undefined ? undefined : EnvironmentType.fromName(stored, this.values);
    this._setEnvironment(selected ?? this.prod());
  }

  get currentEnvironment(): EnvironmentType {
    if (!this._current) throw new Error('EnvironmentService.currentEnvironment read before initialize completed');
    return this._current;
  }

  get environmentUpdateStream(): Observable<boolean> {
    return this._updates.asObservable();
  }

  private _setEnvironment(environment: EnvironmentType): void {
    this._current = environment;
    this._updates.next(true);
  }

  private prod(): EnvironmentType {
    const prod = this.values.find((value) => value.name === 'prod');
    if (!prod) throw new Error('No prod environment');
    return prod;
  }
}
