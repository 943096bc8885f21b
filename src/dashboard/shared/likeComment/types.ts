// What a card tells the like and comment bar about the value it stands under.
export interface LikeCommentFeedback {
  reportId?: string | number;
  reportName?: string;
  reportValue?: string;
  reportEntityId?: string | number | null;
  reportEntityType?: string | number;
  reportEntityName?: string | null;
  /**
   * With `varianceToDate`, bounds the count request and dates the post; an empty one is left out
   * of the request.
   */
  varianceFromDate?: string;
  varianceToDate?: string;
  varianceType?: string;
  metricsDateType?: string;
  value?: string;
  kpi?: string;
  /**
   * Only an explicit `false` skips the preload; leaving it undefined still asks.
   */
  shouldFetch?: boolean;
  isDisable?: boolean;
  subModule?: string;
  action?: string;
  actionOn?: string;
  /**
   * Read for likes only, after `actionOn` and before `subActionLike`.
   */
  subAction?: string;
  entityType?: string;
  entityId?: string | number;
  subModuleLike?: string;
  actionLike?: string;
  subActionLike?: string;
  entityTypeLike?: string;
  entityIdLike?: string | number;
  subModuleComment?: string;
  actionComment?: string;
  subActionComment?: string;
  /**
   * Used when `entityType` is blank, an empty string included; "CARD" follows.
   */
  entityTypeComment?: string;
  entityIdComment?: string | number;
  testID?: string;
}
