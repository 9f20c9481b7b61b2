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

/** Registers the collaborators of the profile's controllers; `hiddenOdds` holds no value until one is given. */
export function registerInformationFakes({
  repository,
  filters = () => Promise.resolve([]),
  hiddenOdds,
}: {
  repository: InformationRepository;
  filters?: () => Promise<FilterDataModel[]>;
  hiddenOdds?: Signal<boolean | undefined>;
}): { hiddenOdds: Signal<boolean | undefined> } {
  const odds = hiddenOdds ?? signal<boolean | undefined>(undefined);
  Get.put(InformationRepository, repository);
  Get.put(CommonRepository, { getFilterDataList: filters } as unknown as CommonRepository);
  Get.put(IAppConfigService, {
    hiddenOdds: odds,
    hiddenShiping: signal<boolean | undefined>(undefined),
    loadEnded: signal(false),
  });
  return { hiddenOdds: odds };
}
