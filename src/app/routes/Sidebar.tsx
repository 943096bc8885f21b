import React from 'react';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { getAccessibleReport } from '@/auth/recordRequests';
import { SideMenu } from '@/dashboard/sidemenu/SideMenu';

/** The drawer's side menu, given the sign-in's report request for its tenant switch. */
export default function Sidebar(props: DrawerContentComponentProps) {
  return <SideMenu navigation={props.navigation} getAccessibleReport={getAccessibleReport as never} />;
}
