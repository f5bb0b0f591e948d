import { FakePreferences } from '../platform/fake-platform';

/** Preferences whose reads wait until `release` is called, to catch a stored value arriving late. */
export class SlowPreferences extends FakePreferences {
  private gate: Promise<void>;
  release!: () => void;
  constructor() {
    super();
    this.gate = new Promise((resolve) => (this.release = resolve));
  }
  override async getString(key: string): Promise<string | null> {
    await this.gate;
    return super.getString(key);
  }
}
