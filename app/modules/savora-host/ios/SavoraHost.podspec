Pod::Spec.new do |s|
  s.name           = 'SavoraHost'
  s.version        = '1.0.0'
  s.summary        = 'The native host channels of the Savora app'
  s.description    = 'Answers the app\'s calls to the native host and passes the host\'s calls on.'
  s.license        = { :type => 'UNLICENSED' }
  s.author         = 'Savora'
  s.homepage       = 'https://savora.example'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  # The WeChat binding: its vendored open SDK's headers are what business views are sent with.
  s.dependency 'react-native-wechat-lib'

  s.source_files = '**/*.{h,m,swift}'
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }
end
