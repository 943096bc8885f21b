// The signed-in industry's configuration. One record for the whole process, changed in place and
// never replaced: readers keep a reference to it from load time and must see later changes.
export type IndustryConfigEntry = Record<string, unknown>;

export const activeIndustryConfig: IndustryConfigEntry = {};
