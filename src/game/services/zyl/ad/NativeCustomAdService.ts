import { engine } from '../../../../engine';
import { JavaClass } from '../android/JavaClass';
import { String_ } from '../android/TypedValues';
import type { AdParam } from './AdParam';
import { IAdService } from './IAdService';
import { NativeItem } from './NativeItem';

const field = (o: Record<string, unknown>, k: string): string => (typeof o[k] === 'string' ? (o[k] as string) : '');

/** A channel's native-ad class: loads a native ad item that the popups' cards draw. */
export abstract class NativeCustomAdService extends IAdService {
  protected readonly native: JavaClass;
  /** Whether the channel's items go without a title. */
  protected readonly withoutTitle: boolean = false;

  constructor(protected readonly className: string) {
    super();
    this.native = new JavaClass(className);
  }

  OnInit(): void {
    engine.log.info(`${this.constructor.name} init (${this.className})`);
  }

  /** A thrown parse error of a bad native answer is logged by the service's guard. */
  LoadNative(param: AdParam): NativeItem | undefined {
    engine.log.info('LoadNative = ' + param.ToJson());
    const answer = this.native.CallStatic(String_, 'GetNativeCustom')?.value;
    engine.log.info('native json = ' + answer);
    if (String_.IsNullOrEmpty(answer)) return undefined;
    const o = JSON.parse(answer as string) as unknown;
    if (typeof o !== 'object' || o === null || Array.isArray(o)) throw new Error('native ad answer is not an object');
    const rec = o as Record<string, unknown>;
    const item = new NativeItem();
    item.title = this.withoutTitle ? '' : field(rec, 'title');
    item.desc = field(rec, 'desc');
    item.logoUrl = field(rec, 'logoUrl');
    item.iconUrl = field(rec, 'iconUrl');
    item.imgUrl = field(rec, 'imgUrl');
    const guid = field(rec, 'guid');
    item.OnShow = () => this.native.CallStatic('ShowNativeCustom', new String_(guid));
    item.OnClick = () => this.native.CallStatic('ClickNativeCustom', new String_(guid));
    return item;
  }
}
