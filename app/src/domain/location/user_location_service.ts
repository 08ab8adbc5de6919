import { Observable, Subject, type Subscription } from 'rxjs';

import type { Resource } from '../../core/resource';
import { LocationScanStream, type LocationScanStreamOptions } from '../../data/gps/location_scan_stream';
import type { LocationServiceWrapper } from '../../data/gps/location_service_wrapper';
import type { GpsStatus } from '../../models/gps_status';
import type { LocationService } from '../../platform/location/location_service';
import type { UserLocation } from '../../models/user_location';

/**
 * The app's one stream of the visitor's location. The position chain starts with the first listener
 * and then runs whether or not anyone listens, until it ends by itself or the service is disposed;
 * a listener joining later gets the values from then on and can read the latest one here.
 */
export class UserLocationService {
  private latest: Resource<UserLocation> | undefined;
  private shared: Observable<Resource<UserLocation>> | undefined;
  private sharedSubject: Subject<Resource<UserLocation>> | undefined;
  private connection: Subscription | undefined;

  constructor(
    readonly locationServiceWrapper: LocationServiceWrapper,
    private readonly gpsStatusStream: Observable<GpsStatus>,
    private readonly locationService: LocationService,
    private readonly options: LocationScanStreamOptions = {},
  ) {}

  /** The latest location the stream passed on; undefined before the first and after the end. */
  get latestLocation(): Resource<UserLocation> | undefined {
    return this.latest;
  }

  /** The same stream on every read until the chain ends or the service is disposed. */
  get locationStream(): Observable<Resource<UserLocation>> {
    this.shared ??= this.createShared();
    return this.shared;
  }

  /** Stops the position chain and forgets the stream and the latest location. */
  dispose(): void {
    const connection = this.connection;
    const subject = this.sharedSubject;
    this.forget();
    connection?.unsubscribe();
    subject?.complete();
  }

  private createShared(): Observable<Resource<UserLocation>> {
    const subject = new Subject<Resource<UserLocation>>();
    this.sharedSubject = subject;
    const scan = new LocationScanStream(this.locationService, this.gpsStatusStream, this.options);
    let connected = false;
    return new Observable<Resource<UserLocation>>((subscriber) => {
      const listening = subject.subscribe(subscriber);
      if (!connected) {
        connected = true;
        const connection = scan.subscribe({
          next: (value) => {
            if (this.sharedSubject !== subject) return;
            this.latest = value;
            subject.next(value);
          },
          error: (thrown: unknown) => {
            this.forgetIfCurrent(subject);
            subject.error(thrown);
          },
          complete: () => {
            this.forgetIfCurrent(subject);
            subject.complete();
          },
        });
        // The chain may have ended, or the service been disposed, while it was subscribing.
        if (this.sharedSubject === subject) this.connection = connection;
        else connection.unsubscribe();
      }
      return listening;
    });
  }

  private forgetIfCurrent(subject: Subject<Resource<UserLocation>>): void {
    if (this.sharedSubject === subject) this.forget();
  }

  private forget(): void {
    this.latest = undefined;
    this.shared = undefined;
    this.sharedSubject = undefined;
    this.connection = undefined;
  }
}
