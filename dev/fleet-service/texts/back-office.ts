/** English texts of the portal components' keys. */
export const backOfficeTexts: Readonly<Record<string, string>> = {
  'management.details.user.headers.confirmDeletion': 'Delete this user?',
  'management.details.user.messages.confirmUserDelete': 'The user <b>{0} {1}</b> ({2}) will be deleted.',
  'management.details.entity.headers.confirmDeletion': 'Delete this entity?',
  'management.details.entity.messages.confirmEntityDelete': 'The entity <b>{0}</b> (#{1}) will be deleted.',
  'management.details.entity.messages.entityHoldsRobots': 'This entity still holds robots.',
  'global.messages.forbiddenAccess': 'You are not allowed to do this.',
  'global.messages.userNotFound': 'This user does not exist.',
  'global.messages.entityNotFound': 'This entity does not exist.',
  'versionSelector.sort.nameASC': 'Names A to Z',
  'versionSelector.sort.nameDESC': 'Names Z to A',
  'versionSelector.sort.dateASC': 'Oldest first',
  'versionSelector.sort.dateDESC': 'Newest first',
};
