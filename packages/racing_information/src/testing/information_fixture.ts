import { Get } from "@pellaro/framework";
import { IAppConfigService } from "@pellaro/racing";
import { CommonRepository, type FilterDataModel } from "@pellaro/racing_common";
import { type Signal, signal } from "@preact/signals";
import { InformationRepository } from "../repositories/information_repository";

/** A repository whose methods the test fills in; any it leaves out fails when called. */
export function fakeInformationRepository(methods: Partial<InformationRepository>): InformationRepository {
  return new Proxy(methods, {
    get: (target, name) => {
      const given = (target as Record<PropertyKey, unknown>)[name];
      if (given !== undefined || !(name in InformationRepository.prototype)) return given;
      return () => Promise.reject(new Error(`${String(name)} not faked`));
    },
  }) as InformationRepository;
}

export interface InformationFakes {
  readonly repository: InformationRepository;
  readonly commonRepository: CommonRepository;
  readonly appConfigService: IAppConfigService;
  readonly hiddenOdds: Signal<boolean | undefined>;
}

/** The collaborators of the profile's controllers; `hiddenOdds` holds no value until one is given. */
export function informationFakes({
  repository,
  filters = () => Promise.resolve([]),
  hiddenOdds = signal<boolean | undefined>(undefined),
}: {
  repository: InformationRepository;
  filters?: () => Promise<FilterDataModel[]>;
  hiddenOdds?: Signal<boolean | undefined>;
}): InformationFakes {
  return {
    repository,
    commonRepository: { getFilterDataList: filters } as unknown as CommonRepository,
    appConfigService: {
      hiddenOdds,
      hiddenShiping: signal<boolean | undefined>(undefined),
      loadEnded: signal(false),
    },
    hiddenOdds,
  };
}

/** Registers the fakes in the container, where the views' controllers find them. */
export function registerInformationFakes(options: Parameters<typeof informationFakes>[0]): InformationFakes {
  const fakes = informationFakes(options);
  Get.put(InformationRepository, fakes.repository);
  Get.put(CommonRepository, fakes.commonRepository);
  Get.put(IAppConfigService, fakes.appConfigService);
  return fakes;
}
